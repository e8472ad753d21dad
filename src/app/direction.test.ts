/*
 * Runs applyDirection on a plain object instead of the document element, then compares the two
 * fields it sets.
 */
import { describe, expect, it } from 'vitest';
import { applyDirection } from './direction';

function fakeRoot() {
  return { dir: '', lang: '' } as unknown as HTMLElement;
}

describe('layout direction', () => {
  // Null and '' both fall back to 'fr', while an unknown code such as 'xx' keeps its own tag.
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
  });
});
