import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Type,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../shared/page-header';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { AlertService } from '../../providers/alerts';
import { AuthService } from '../../providers/auth';
import { CODE_RECOVERY, onConnectionBack } from '../../providers/code-recovery';
import { openExternal } from '../../providers/external-browser';
import { afterNextFrame } from '../../providers/frames';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { AppBack } from '../../providers/back';
import { RootNav } from '../../providers/root-nav';
import { APP_SETTINGS } from '../../providers/settings';
import { parseUser } from '../../providers/user';
import { AccountCards } from './account-cards';
import { Carousel, Slide } from './carousel';
import type { SignInDraft, SignInForm } from './sign-in-form';
import { StartupSchedule } from '../../providers/startup-schedule';

type View = '1' | '0';
type Choice = '1' | '2';

/**
 * The screen is built in parts, one per frame: the page alone (the navigation's own
 * work), the header, then the pictures, then the way in. In one go it was the longest
 * task of the start on a slow phone, and the boot screen, which looks the same, stays
 * until the last part is drawn.
 */
export const HOME_PARTS = { page: 0, header: 1, pictures: 2, wayIn: 3 } as const;
type Part = (typeof HOME_PARTS)[keyof typeof HOME_PARTS];

/**
 * The sign-in form's code, a file of its own: not asked for yet (or a background
 * fetch failed), on its way, failed while the form was on show, or in.
 */
type FormCode = 'idle' | 'loading' | 'failed' | Type<SignInForm>;

/** The sign-in question opens the home screen with first = 0, choice = 2. */
export interface HomeParams {
  readonly first?: number | string;
  readonly choice?: number | string;
}

/** Home screen: carousel, then the way in (direct payment or customer access with sign-in). */
@Component({
  selector: 'page-home',
  imports: [
    PageHeader,
    Carousel,
    AccountCards,
    TranslatePipe,
    IonContent,
    IonButton,
    IonCard,
    IonCardContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.aria-busy]': "built() < parts.wayIn ? 'true' : null" },
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly back = inject(AppBack);
  private readonly roots = inject(RootNav);
  private readonly settings = inject(APP_SETTINGS);
  private readonly recovery = inject(CODE_RECOVERY);
  /** The customer tapped Retry: the next reload for the form's code is theirs, not the app's. */
  private retried = false;

  /** Entry parameters: the sign-in question opens the screen with first = 0, choice = 2. */
  // They share their names with the view state below, hence the aliases.
  /* eslint-disable @angular-eslint/no-input-rename */
  readonly firstParam = input<number | string | undefined>(undefined, { alias: 'first' });
  readonly choiceParam = input<number | string | undefined>(undefined, { alias: 'choice' });
  /* eslint-enable @angular-eslint/no-input-rename */

  protected readonly parts = HOME_PARTS;
  private readonly schedule = inject(StartupSchedule);
  /** The last part built so far; opened again later (from the menu, after signing in), all of it at once. */
  protected readonly built = signal<Part>(
    this.schedule.starting ? HOME_PARTS.page : HOME_PARTS.wayIn,
  );
  protected readonly first = signal<View>('1');
  protected readonly choice = signal<Choice>('1');
  protected readonly userName = this.readUserName();
  /** The carousel's other pictures (an image document each to build) wait for the start to be over. */
  protected readonly picturesAhead = signal(false);
  protected readonly slides: readonly Slide[] = [
    { src: 'assets/img/slide-water.svg', alt: this.translate.instant('carousel') },
    { src: 'assets/img/slide-power.svg', alt: this.translate.instant('carousel') },
    { src: 'assets/img/slide-service.svg', alt: this.translate.instant('carousel') },
  ];

  /** What the sign-in form holds: kept here, so that it survives a trip back to the choice view. */
  protected draft: SignInDraft = { login: '', password: '' };

  protected readonly formCode = signal<FormCode>('idle');
  private readonly formShown = computed(
    () => this.first() === '0' && this.choice() === '2' && this.userName === null,
  );
  private readonly formSlot = viewChild('formSlot', { read: ViewContainerRef });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Back and forward in the browser change the address under the same screen.
    effect(() => {
      this.choiceParam();
      this.firstParam();
      untracked(() => this.followAddress());
    });
    if (this.built() < HOME_PARTS.wayIn) afterNextRender(() => void this.buildRest(destroyRef));
    // The form's code, fetched once the start is over so that "Accès Client" opens it at once;
    // a signed-in customer's home screen never shows it (signing out builds a new one).
    void this.schedule.afterStart().then(() => this.picturesAhead.set(true));
    if (this.userName === null) void this.schedule.afterStart().then(() => this.loadForm());
    effect(() => {
      if (this.formShown() && this.formCode() === 'idle') untracked(() => void this.loadForm());
    });
    effect(() => {
      const slot = this.formSlot();
      const code = this.formCode();
      if (slot && typeof code !== 'string' && slot.length === 0) {
        untracked(() => this.showForm(slot, code));
      }
    });
    const stopWatching = onConnectionBack(() => {
      if (this.formCode() === 'failed') this.formCode.set('idle');
    });
    destroyRef.onDestroy(stopWatching);
  }

  private async buildRest(destroyRef: DestroyRef): Promise<void> {
    for (const part of [HOME_PARTS.header, HOME_PARTS.pictures, HOME_PARTS.wayIn] as const) {
      await afterNextFrame();
      if (destroyRef.destroyed) return;
      this.built.set(part);
    }
  }

  private loadForm(): Promise<void> {
    const retried = this.retried;
    this.retried = false;
    const code = this.formCode();
    if (code !== 'idle' && code !== 'failed') return Promise.resolve();
    this.formCode.set('loading');
    return import('./sign-in-form').then(
      ({ SignInForm }) => this.formCode.set(SignInForm),
      async () => {
        // On show, a reload brings the customer back to this view, able to fetch the form again.
        const reloading =
          this.formShown() &&
          (await this.recovery.reloadInto(new URL('home?first=0&choice=2', document.baseURI).href, {
            asked: retried,
          }));
        if (!reloading) this.formCode.set(this.formShown() ? 'failed' : 'idle');
      },
    );
  }

  private showForm(slot: ViewContainerRef, form: Type<SignInForm>): void {
    const ref = slot.createComponent(form);
    ref.setInput('draft', this.draft);
    const { instance } = ref;
    // The outputs end with the form: nothing to unsubscribe.
    instance.edited.subscribe((draft) => (this.draft = draft));
    instance.submitted.subscribe((draft) => this.login(draft));
    instance.forgot.subscribe(() => this.goToPasswordReset());
    instance.register.subscribe(() => this.goToRegister());
  }

  protected retryForm(): void {
    this.retried = true;
    this.formCode.set('idle');
  }

  ngOnInit(): void {
    this.followAddress();
  }

  /** The view the address names: the two choices, or one of them in place (its own history entry). */
  private followAddress(): void {
    const choice = this.choiceParam();
    if (
      choice !== undefined &&
      (choice === '1' || choice === '2' || choice === 1 || choice === 2)
    ) {
      this.first.set(String(this.firstParam() ?? '1') === '0' ? '0' : '1');
      this.choice.set(String(choice) as Choice);
    } else {
      this.first.set('1');
    }
  }

  protected show(choice: Choice): void {
    this.choice.set(choice);
    this.first.set('0');
    // Shown again after a failure: asked for again.
    if (this.formCode() === 'failed') this.formCode.set('idle');
    // An entry of its own: back comes to the two choices, the typed values kept.
    void this.router.navigate([], { queryParams: { first: 0, choice: Number(choice) } });
  }

  protected backToChoice(): void {
    this.first.set('1');
    void this.back.toPrevious();
  }

  login({ login, password }: SignInDraft): void {
    if (!login || !password) return;
    this.auth.login({ email: login, password }).subscribe({
      next: (accepted) => {
        if (!accepted) return;
        void this.presentAlert(this.translate.instant('welcome_content'));
        void this.roots.rebuild('HomePage');
      },
      // Only missing credentials fail, and the form cannot send without them: nothing to show.
      error: () => undefined,
    });
  }

  signout(): void {
    this.auth.logout().subscribe((done) => {
      if (done) void this.roots.rebuild('HomePage');
    });
  }

  goToRegister(): void {
    void this.nav.navigateForward('/inscription', { queryParams: { pushed: true } });
  }

  protected goToPasswordReset(): void {
    void this.nav.navigateForward('/mot-de-passe');
  }

  openLink(): void {
    void openExternal(this.settings.paymentPortalUrl);
  }

  presentAlert(text: string): Promise<void> {
    return this.alerts.say(text, 'welcome');
  }

  private readUserName(): string | null {
    const user = parseUser(this.auth.getUserInfo());
    return user ? `${user.nom ?? ''} ${user.prenom ?? ''}` : null;
  }
}
