import {
  EnvironmentProviders,
  Injectable,
  computed,
  effect,
  inject,
  provideEnvironmentInitializer,
  untracked,
} from '@angular/core';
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
    // At once, before the shell's elements are built: an effect first runs with the first
    // change detection, after them, and the document would be styled twice.
    applyDirection(untracked(this.translate.lang));
    // Then on every change of language, wherever it was saved.
    effect(() => applyDirection(this.translate.lang()));
  }
}

/** Starts the direction source with the root injector, before anything is drawn. */
export function provideLayoutDirection(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(LayoutDirection));
}
