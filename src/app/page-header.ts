/*
 * Draws the bar at the top of a screen: an optional back arrow, an optional menu button, a
 * translated title and room at the end for the screen's own buttons. The template reads computed
 * values only, so a change of input or language redraws it without any handler. Two languages
 * matter: the header's own sets the toolbar's direction, and comparing it with the page's tells
 * whether the back arrow must be turned. After the first render the title's element is handed to
 * keepWordsWhole, whose clean-up runs when the header is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { menuController } from '@ionic/core/components';
import { keepWordsWhole } from '../providers/fit-words';
import { BackButton } from './back-button';
import { TranslatePipe } from '../providers/translate/translate.pipe';
import { TranslateService } from '../providers/translate/translate.service';

/**
 * The one screen header. Arabic puts the menu button at the right edge and
 * right-aligns the title; every other language uses the left edge. The toolbar
 * carries its own direction, so the sides are physical whatever the document's.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, BackButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary" [attr.dir]="rtl() ? 'rtl' : 'ltr'" [class.toolbar-rtl]="rtl()">
        <ion-buttons slot="start">
          @if (back()) {
            <ion-back-button
              default-href=""
              text=""
              [class.point-left]="pointLeft()"
              [attr.aria-label]="'back' | translate"
            ></ion-back-button>
          }
          @if (menu()) {
            <!-- A native button in the toolkit's look, shown from the first frame: three web
                 components fewer in every screen's first frame (button, icon, ripple). -->
            <button
              type="button"
              class="menu-button"
              [attr.aria-label]="'open_menu' | translate"
              (click)="toggleMenu()"
            >
              <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
                <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
              </svg>
            </button>
          }
        </ion-buttons>
        <ion-title [attr.dir]="rtl() ? 'rtl' : 'ltr'" [size]="long() ? 'small' : undefined"
          ><span #titleText class="title-text">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ng-content select="[header-end]" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    ion-title {
      text-align: start;
    }

    /* The toolkit turns the arrow round on a right-to-left page, whatever the toolbar's own direction. */
    ion-back-button.point-left::part(icon) {
      transform: scaleX(-1);
    }

    /* The toolkit's round header button: 3rem, a 1.5rem icon, a veil on focus and press. */
    .menu-button {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 3rem;
      height: 3rem;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
      appearance: none;
      -webkit-tap-highlight-color: transparent;
    }
    .menu-button svg {
      width: 1.5rem;
      height: 1.5rem;
      fill: currentColor;
    }
    .menu-button:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    .menu-button:active {
      background: color-mix(in srgb, currentColor 16%, transparent);
    }
    @media (any-hover: hover) {
      .menu-button:hover {
        background: color-mix(in srgb, currentColor 4%, transparent);
      }
    }

    /* Titles wrap between words rather than end in an ellipsis; a word too wide shrinks the title. */
    .title-text {
      display: block;
      white-space: normal;
      overflow-wrap: normal;
      hyphens: manual;
    }
  `,
})
export class PageHeader {
  /**
   * A translation key, not the text. Reading a required input before the parent has bound it
   * throws; `title` reads it lazily, while the template renders, so that cannot happen here.
   */
  readonly titleKey = input.required<string>();
  /** Draws another language's variant than the one in force (the settings screen's choice). */
  readonly lang = input<string | null>(null);
  /** Pushed screens offer a back button. */
  readonly back = input(false);
  /**
   * Independent of `back`: with both true, the arrow comes first and the menu button after it.
   */
  readonly menu = input(true);

  /**
   * Only a null `lang` falls back to the language in force. On an Arabic page with `lang` 'fr'
   * this is false and `pointLeft` is true; on a French page with `lang` 'ar' this is true and
   * `pointLeft` false. `translate` may be declared further down because a computed runs on its
   * first read, after all fields are set.
   */
  protected readonly rtl = computed(() => (this.lang() ?? this.translate.lang()) === 'ar');
  /** A left-to-right header on an Arabic page: its back arrow still points to the left edge. */
  protected readonly pointLeft = computed(() => !this.rtl() && this.translate.lang() === 'ar');
  /**
   * `lang` is not passed to the lookup: it turns the layout, not the wording. `long` measures this
   * translated text, not the key: 24 characters keep the normal size, 25 take the small one.
   */
  protected readonly title = computed(() => this.translate.instant(this.titleKey()));
  /** Long titles wrap onto a second line in a smaller size instead of being cut. */
  protected readonly long = computed(() => this.title().length > 24);
  private readonly translate = inject(TranslateService);
  /**
   * Filled when the view is created; a required query read sooner, in the constructor for
   * instance, throws.
   */
  private readonly titleText = viewChild.required<ElementRef<HTMLElement>>('titleText');

  protected toggleMenu(): void {
    // 'main' has to match the side menu's id. The promise is dropped, as nothing here waits for
    // the menu to finish moving.
    void menuController.toggle('main');
  }

  constructor() {
    // Injected here because the render callback below runs outside the injection context, where
    // inject() throws.
    const destroyRef = inject(DestroyRef);
    // Waits for the first render because the title's element does not exist before it. The value
    // keepWordsWhole returns is registered as the clean-up, so it has to stay a function.
    afterNextRender(() => destroyRef.onDestroy(keepWordsWhole(this.titleText().nativeElement)));
  }
}
