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
import { keepWordsWhole } from '../../providers/fit-words';
import { AppBack } from '../../providers/back';
import { toggleMenu } from '../../providers/menu-close';
import { TranslatePipe } from '../../providers/translate/translate.pipe';
import { TranslateService } from '../../providers/translate/translate.service';
import { LayoutDirection, dirOf } from '../../providers/translate/direction';

/**
 * The one screen header. Arabic puts the menu button at the right edge and
 * right-aligns the title; every other language uses the left edge. The bar
 * carries its own direction, so the sides are physical whatever the document's.
 * It is drawn with plain elements in the toolkit's look (its bar, round buttons
 * and title): the toolkit's own header, toolbar, button groups, title and back
 * button were five web components to start and style in every screen's first frame.
 */
@Component({
  selector: 'app-page-header',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="page-header" [attr.dir]="rtl() ? 'rtl' : 'ltr'">
      <div class="header-start">
        @if (back()) {
          <button
            type="button"
            class="header-button back-button"
            [attr.aria-label]="'back' | translate"
            (click)="goBack()"
          >
            <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
              <path class="stroke" d="M244 400 100 256l144-144M120 256h292" />
            </svg>
          </button>
        }
        @if (menu()) {
          <button
            type="button"
            class="header-button menu-button"
            [attr.aria-label]="'open_menu' | translate"
            (click)="toggleMenu()"
          >
            <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
              <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
            </svg>
          </button>
        }
      </div>
      <h1 class="page-title" [class.page-title-small]="long()">
        <span #titleText class="title-text">{{ title() }}</span>
      </h1>
      <div class="header-end">
        <ng-content select="[header-end]" />
      </div>
    </header>
  `,
  styles: `
    /* Above the content, whose scroller would otherwise cover the bar's shadow. */
    :host {
      display: block;
      position: relative;
      z-index: 10;
    }

    /* The toolkit's primary bar: 56px high, its shadow, the phone's status bar kept clear. */
    .page-header {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-height: calc(56px + var(--ion-safe-area-top, 0px));
      padding-top: var(--ion-safe-area-top, 0px);
      background: var(--ion-color-primary, #0b4f8c);
      color: var(--ion-color-primary-contrast, #fff);
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }

    .header-start,
    .header-end {
      display: flex;
      align-items: center;
      flex-shrink: 0;
    }
    .header-start {
      margin-inline-start: 4px;
    }
    .header-end {
      margin-inline-end: 4px;
    }

    .page-title {
      flex: 1;
      min-width: 0;
      margin: 0;
      padding: 0 20px;
      color: inherit;
      font-size: 1.25rem;
      font-weight: 500;
      letter-spacing: 0.0125em;
      line-height: normal;
      text-align: start;
    }
    .page-title-small {
      font-size: 0.9375rem;
      font-weight: normal;
    }

    /*
     * The toolkit's round header button: 3rem, a 1.5rem icon, a veil on focus and press.
     * Past 56 px (large text) it stops growing: the title needs the room for its words.
     */
    .header-button {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: min(3rem, 56px);
      height: min(3rem, 56px);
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
    .header-button svg {
      width: min(1.5rem, 32px);
      height: min(1.5rem, 32px);
      fill: currentColor;
    }
    .header-button .stroke {
      fill: none;
      stroke: currentColor;
      stroke-linecap: square;
      stroke-miterlimit: 10;
      stroke-width: 48px;
    }
    /* The toolkit's back button: its 1.5rem arrow with 12px either side, as high as wide. */
    .back-button {
      width: calc(min(1.5rem, 32px) + 24px);
      height: calc(min(1.5rem, 32px) + 24px);
    }
    /* Back points the way the bar reads. */
    .page-header[dir='rtl'] .back-button svg {
      transform: scaleX(-1);
    }
    .header-button:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    .header-button:active {
      background: color-mix(in srgb, currentColor 16%, transparent);
    }
    @media (any-hover: hover) {
      .header-button:hover {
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
  readonly titleKey = input.required<string>();
  /** Draws another language's variant than the one in force (the settings screen's choice). */
  readonly lang = input<string | null>(null);
  /** Pushed screens offer a back button. */
  readonly back = input(false);
  readonly menu = input(true);

  protected readonly rtl = computed(() => {
    const shown = this.lang();
    return (shown === null ? this.direction.dir() : dirOf(shown)) === 'rtl';
  });
  protected readonly title = computed(() => this.translate.instant(this.titleKey()));
  /** Long titles wrap onto a second line in a smaller size instead of being cut. */
  protected readonly long = computed(() => this.title().length > 24);
  private readonly translate = inject(TranslateService);
  private readonly direction = inject(LayoutDirection);
  private readonly appBack = inject(AppBack);
  private readonly titleText = viewChild.required<ElementRef<HTMLElement>>('titleText');

  /** Goes the way of every back: a form asks before it is left. */
  protected goBack(): void {
    void this.appBack.back();
  }

  protected toggleMenu(): void {
    void toggleMenu();
  }

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(keepWordsWhole(this.titleText().nativeElement)));
  }
}
