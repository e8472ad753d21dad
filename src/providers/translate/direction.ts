import {
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  computed,
  effect,
  inject,
  provideEnvironmentInitializer,
  untracked,
} from '@angular/core';
import { AppEvents } from '../events';
import { TranslateService, langOf } from './translate.service';

export type Direction = 'rtl' | 'ltr';

/** The app's languages written right to left. */
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar']);

/** How a language's text runs: Arabic right to left, every other code left to right. */
export function dirOf(lang: string): Direction {
  return RIGHT_TO_LEFT.has(lang) ? 'rtl' : 'ltr';
}

/** The Arabic language itself (its words, its letters), as opposed to the way its lines run. */
export function isArabic(lang: string): boolean {
  return lang === 'ar';
}

/**
 * Lays the whole document out for a stored language and names the page's language
 * (screen readers need one: with nothing stored the texts are French). Writes only what
 * changes, so applying the language in force again costs no style pass.
 */
export function applyDirection(
  stored: string | null | undefined,
  root: HTMLElement = document.documentElement,
): void {
  const lang = langOf(stored);
  const dir = dirOf(lang);
  if (root.dir !== dir) root.dir = dir;
  if (root.lang !== lang) root.lang = lang;
}

/** The layout direction of the language in force; the document follows it. */
@Injectable({ providedIn: 'root' })
export class LayoutDirection {
  private readonly translate = inject(TranslateService);

  readonly dir = computed(() => dirOf(this.translate.lang()));
  readonly isRtl = computed(() => this.dir() === 'rtl');

  constructor() {
    // The toolkit's elements read the document's direction as they draw themselves, so the
    // document has it before anything is drawn in a language: at once here, before the shell
    // is built (an effect first runs with the first change detection, after that), and with
    // the announcement of a new language, before the screens are rebuilt in it.
    const apply = () => applyDirection(untracked(this.translate.lang));
    apply();
    inject(DestroyRef).onDestroy(inject(AppEvents).subscribe('lang.changed', apply));
    // And whatever else writes the stored language.
    effect(() => applyDirection(this.translate.lang()));
  }
}

/** Starts the direction source with the root injector, before anything is drawn. */
export function provideLayoutDirection(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LayoutDirection));
}
