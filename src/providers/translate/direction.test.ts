// The service's decorator is compiled at run time outside an Angular build.
import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../events';
import { KeyValueStore, PersistentBackend } from '../key-value-store';
import {
  LayoutDirection,
  applyDirection,
  dirOf,
  isArabic,
  provideLayoutDirection,
} from './direction';
import { TRANSLATION_PROVIDERS } from './translations';

/**
 * A plain object with the only two properties applyDirection reads and writes, so no DOM is
 * needed. The cast hides that everything else of an HTMLElement is absent: code that touches more
 * of the root would fail here.
 */
function fakeRoot(dir = '', lang = '') {
  return { dir, lang } as unknown as HTMLElement;
}

describe('layout direction of a language', () => {
  // Each row gives the stored value, the expected direction and the expected language tag. An
  // unknown code such as "xx" is kept as the tag and runs left to right, while null and the empty
  // string fall back to "fr".
  it.each([
    ['ar', 'rtl', 'ar'],
    ['en', 'ltr', 'en'],
    ['fr', 'ltr', 'fr'],
    ['xx', 'ltr', 'xx'],
    [null, 'ltr', 'fr'],
    ['', 'ltr', 'fr'],
  ])('%j lays out %s with language tag %j', (lang, dir, tag) => {
    const root = fakeRoot();
    applyDirection(lang, root);
    expect([root.dir, root.lang]).toEqual([dir, tag]);
    // The direction must also follow from the tag alone, so the two attributes written to the root
    // cannot disagree.
    expect(dirOf(tag)).toBe(dir);
  });

  it('leaves the document alone when it already has the language', () => {
    const writes: string[] = [];
    const root = fakeRoot('rtl', 'ar');
    // Each property becomes an accessor that logs its writes. The getter has to return the latest
    // value, because applyDirection compares before it writes.
    for (const key of ['dir', 'lang'] as const) {
      let value = root[key];
      Object.defineProperty(root, key, {
        get: () => value,
        set: (next: string) => {
          writes.push(key);
          value = next;
        },
      });
    }
    // The root already holds "rtl" and "ar", so neither comparison finds a difference and nothing
    // is written.
    applyDirection('ar', root);
    expect(writes).toEqual([]);
    // Going from "ar" to "en" changes both values, and the log also fixes the order: dir first,
    // then lang.
    applyDirection('en', root);
    expect(writes).toEqual(['dir', 'lang']);
  });

  it('tells the Arabic language apart from the way lines run', () => {
    // Only the exact code "ar" counts. Another right-to-left language added to dirOf's set must
    // not be taken for Arabic here.
    expect(['fr', 'ar', 'en', 'xx', ''].filter(isArabic)).toEqual(['ar']);
  });
});

/**
 * Keeps nothing: reads give null and writes are dropped. Whatever the app reads back comes from
 * the KeyValueStore in front of it, and no test leaves entries for the next.
 */
const memoryBackend = (): PersistentBackend => ({
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
});

/** The app's root injector over a store holding `lang`, with a stand-in document root. */
async function start(lang: string | null) {
  const store = new KeyValueStore(memoryBackend());
  // The language is stored before the application is created, because LayoutDirection reads it
  // while the root injector starts. With null nothing is stored at all, which differs from storing
  // an empty string.
  if (lang !== null) store.set('appLang', lang);
  // The root starts out as French, left to right, so finding "rtl" and "ar" on it later proves
  // that the app wrote them.
  const root = fakeRoot('ltr', 'fr');
  // applyDirection looks up document.documentElement at each call that passes no root, so the stub
  // must be in place before the application starts and stay until the test ends.
  vi.stubGlobal('document', { documentElement: root });
  // No component is bootstrapped: creating the application is enough to run the environment
  // initializer that builds LayoutDirection. Without zones, the test calls tick itself when it
  // wants change detection.
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      ...TRANSLATION_PROVIDERS,
      { provide: KeyValueStore, useValue: store },
      provideLayoutDirection(),
    ],
  });
  return { store, root, app };
}

describe('the direction source', () => {
  // Puts the real global back, so that the fake root does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('lays the document out as soon as the app starts, then follows each saved language', async () => {
    const { store, root, app } = await start('ar');
    // Before any change detection: the shell is built on the right side at once.
    expect([root.dir, root.lang]).toEqual(['rtl', 'ar']);
    const direction = app.injector.get(LayoutDirection);
    expect([direction.dir(), direction.isRtl()]).toEqual(['rtl', true]);

    // A new language announced is laid out before anything is drawn in it.
    store.set('appLang', 'en');
    // No tick comes between this and the check below, so the new layout can only come from the
    // "lang.changed" subscription, not from the effect.
    app.injector.get(AppEvents).publish('lang.changed', 'en');
    expect([root.dir, root.lang, direction.dir()]).toEqual(['ltr', 'en', 'ltr']);

    // Stored without a word, it follows with the next change detection.
    const seen: string[] = [];
    // Here nothing is published, so it is the effect run by tick that updates the root. The empty
    // string in the middle checks the fallback: after Arabic it gives "ltr" and "fr".
    for (const lang of ['ar', '', 'en']) {
      store.set('appLang', lang);
      app.tick();
      seen.push(`${direction.dir()} ${root.dir} ${root.lang}`);
    }
    expect(seen).toEqual(['rtl rtl ar', 'ltr ltr fr', 'ltr ltr en']);
    // Destroying the application runs the cleanup registered by LayoutDirection, which ends its
    // event subscription.
    app.destroy();
  });
});
