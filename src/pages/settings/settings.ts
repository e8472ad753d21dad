/*
 * Lets the user choose the language, the theme, the bill reminders and the usage watch, each with
 * its own moment of taking effect. The theme and the two toggles act as soon as they change, while
 * a chosen language waits in a signal until the save button calls changeLang. A toggle asks its
 * service to switch on and is set back by hand when the service refuses, with a help line below to
 * explain. The key-value store gives the opening language and theme and receives the new ones.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ThemeChoice, applyTheme, themeOf } from '../../providers/theme';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { langOf } from '../../providers/translate/translate.service';
import { loadLanguage } from '../../providers/translate/translations';
import { AlertService } from '../../providers/alerts';
import { AppEvents } from '../../providers/events';
import { KeyValueStore } from '../../providers/key-value-store';
import { RootNav } from '../../providers/root-nav';
import { BillReminders, ReminderAvailability } from '../../providers/reminders';
import { UsageWatch } from '../../providers/usage-watch';
import { SELECT_IMPORTS } from '../shared/select-defaults';

export interface SupportedLanguage {
  readonly name: string;
  readonly code: string;
}

/** The language choice: nothing changes until it is saved. */
@Component({
  selector: 'page-settings',
  imports: [
    PageHeader,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    ...SELECT_IMPORTS,
    IonButton,
    IonToggle,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header titleKey="params" [lang]="language()" />
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-select
            class="language"
            [label]="'langue' | translate"
            [value]="language()"
            (ionChange)="language.set($event.detail.value)"
          >
            @for (lang of supportedLanguages; track lang.code) {
              <ion-select-option [value]="lang.code" [attr.lang]="lang.code">{{
                lang.name
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-button expand="block" class="save" (click)="changeLang()">{{
        'sauvegarder' | translate
      }}</ion-button>

      <ion-list lines="full" class="more">
        <ion-item>
          <ion-select
            class="theme"
            [label]="'theme' | translate"
            [value]="theme()"
            (ionChange)="changeTheme($event.detail.value)"
          >
            @for (choice of themes; track choice.value) {
              <ion-select-option [value]="choice.value">{{
                choice.key | translate
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-toggle
            #remindersToggle
            class="reminders"
            [checked]="reminders.enabled()"
            [disabled]="!remindersOffered()"
            (ionChange)="changeReminders($event.detail.checked)"
            aria-describedby="reminders-help"
            >{{ 'reminders' | translate }}</ion-toggle
          >
        </ion-item>
      </ion-list>
      <p id="reminders-help" class="help" role="status">{{ remindersHelp() | translate }}</p>
      <ion-list lines="full">
        <ion-item>
          <ion-toggle
            #watchToggle
            class="usage-watch"
            [checked]="watch.enabled()"
            [disabled]="!watch.offered"
            (ionChange)="changeWatch($event.detail.checked)"
            aria-describedby="watch-help"
            >{{ 'watch' | translate }}</ion-toggle
          >
        </ion-item>
      </ion-list>
      <p id="watch-help" class="help" role="status">{{ watchHelp() | translate }}</p>
    </ion-content>
  `,
  styles: `
    .save {
      margin-top: 24px;
    }
    .more {
      margin-top: 32px;
    }
    .help {
      margin: 8px 16px;
      color: var(--ion-color-medium);
      font-size: 0.9rem;
    }
  `,
})
export class Settings {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly roots = inject(RootNav);
  private readonly alerts = inject(AlertService);

  /**
   * Each name is written in its own language and not translated, so that readers find theirs
   * whatever language the app is in.
   */
  readonly supportedLanguages: readonly SupportedLanguage[] = [
    { name: 'English', code: 'en' },
    { name: 'Français', code: 'fr' },
    { name: 'العربية', code: 'ar' },
  ];

  /**
   * The choice in progress, opened on the stored language. The page header receives it as well, so
   * it changes there before anything is saved.
   */
  readonly language = signal(langOf(this.store.get('appLang')));

  protected readonly reminders = inject(BillReminders);
  /**
   * Reads the DOM element instead of the Angular component, because changeReminders writes its
   * checked property directly.
   */
  private readonly remindersToggle = viewChild.required('remindersToggle', {
    read: ElementRef<HTMLIonToggleElement>,
  });
  protected readonly themes: readonly { readonly value: ThemeChoice; readonly key: string }[] = [
    { value: 'system', key: 'theme_system' },
    { value: 'light', key: 'theme_light' },
    { value: 'dark', key: 'theme_dark' },
  ];
  /**
   * Goes through themeOf, since the store holds whatever text was last saved.
   */
  readonly theme = signal<ThemeChoice>(themeOf(this.store.get('appTheme')));
  /**
   * Assumed available until the service answers, so the toggle is not disabled in the meantime.
   */
  private readonly availability = signal<ReminderAvailability>('available');
  /**
   * A permission still to be asked for leaves the toggle usable; "denied" and "unsupported"
   * disable it.
   */
  protected readonly remindersOffered = computed(
    () => this.availability() === 'available' || this.availability() === 'ask',
  );
  /**
   * Only the two states that disable the toggle have a text of their own; the others share the
   * general help.
   */
  protected readonly remindersHelp = computed(() => {
    const state = this.availability();
    return state === 'unsupported'
      ? 'reminders_unsupported'
      : state === 'denied'
        ? 'reminders_denied'
        : 'reminders_help';
  });

  protected readonly watch = inject(UsageWatch);
  private readonly watchToggle = viewChild.required('watchToggle', {
    read: ElementRef<HTMLIonToggleElement>,
  });
  /**
   * Tells of the last attempt made on this page only. It is not stored, so a newly opened page
   * shows the general help until an attempt is refused.
   */
  private readonly watchRefused = signal(false);
  /**
   * Whether the device offers the watch is tested first: a refusal means nothing where it cannot
   * be switched on at all.
   */
  protected readonly watchHelp = computed(() =>
    !this.watch.offered ? 'watch_phone_only' : this.watchRefused() ? 'watch_denied' : 'watch_help',
  );

  constructor() {
    // The answer comes after the first drawing; setting the signal then updates both the toggle
    // and its help line.
    void this.reminders.availability().then((state) => this.availability.set(state));
  }

  /** Applied at once and kept for the next start. */
  changeTheme(value: unknown): void {
    // The select's value arrives untyped. Anything but text is passed on as null, and themeOf
    // settles on a valid choice, as it does for the stored one.
    const choice = themeOf(typeof value === 'string' ? value : null);
    this.theme.set(choice);
    this.store.set('appTheme', choice);
    applyTheme(choice);
  }

  async changeReminders(on: boolean): Promise<void> {
    // An event that only reports the state already held stops here, so putting the toggle back
    // after a refusal cannot start another round.
    if (on === this.reminders.enabled()) return;
    if (!on) {
      await this.reminders.disable();
      return;
    }
    // On a refusal enabled() is false, as it was before, so the template's binding sees no change
    // and would not move the toggle the user has just switched on. That is why it is set back by
    // hand.
    if (!(await this.reminders.enable())) {
      // Asked again because the refusal may have changed the answer: if it is now "denied", the
      // toggle is disabled and the help line says so.
      this.availability.set(await this.reminders.availability());
      // Permission was not given: the toggle goes back off.
      this.remindersToggle().nativeElement.checked = false;
    }
  }

  /**
   * Works like changeReminders, except that a refusal only changes the help line: the toggle stays
   * usable and the user can try again.
   */
  async changeWatch(on: boolean): Promise<void> {
    if (on === this.watch.enabled()) return;
    if (!on) {
      await this.watch.disable();
      return;
    }
    const enabled = await this.watch.enable();
    // Set on success too, which clears the message of an earlier refusal.
    this.watchRefused.set(!enabled);
    // Notifications were not allowed: the toggle goes back off.
    if (!enabled) this.watchToggle().nativeElement.checked = false;
  }

  /**
   * The new language's table first (each is fetched on first use; without it
   * nothing changes), then the store: the shell looks its new menu titles up in
   * the stored language.
   */
  async changeLang(): Promise<void> {
    // Read once, before the wait: the select can still change while the table loads, and the code
    // loaded must be the one stored and announced.
    const code = this.language();
    try {
      await loadLanguage(code);
    } catch {
      // Returning here leaves the stored language alone and sends no event. The choice stays in
      // the select, so pressing save again is a new try.
      this.alerts.connectionProblem();
      return;
    }
    this.store.set('appLang', code);
    // Comes after the store is written, because listeners that look up texts in the stored
    // language would otherwise still find the old one.
    this.events.publish('lang.changed', code);
    // Comes last, so that a Settings page created from here on opens with the language just
    // stored. The method does not wait for the rebuild to end.
    void this.roots.rebuild('Settings');
  }
}
