/*
 * Checks that introBeforeList moves a leading sentence out of a list and returns other markup
 * unchanged. The last group runs it on the real translation tables, so an edit to those texts can
 * fail here.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import { introBeforeList } from './intro-list';

describe('introBeforeList', () => {
  // The blank after "Intro." disappears because the captured sentence is trimmed.
  it('moves the sentence before the items out of the list', () => {
    expect(introBeforeList('<ul>Intro. <li>a</li><li>b</li></ul>')).toBe(
      '<p>Intro.</p><ul><li>a</li><li>b</li></ul>',
    );
  });

  it.each([
    ['no sentence before the items', '<ul><li>a</li></ul>'],
    ['plain text', 'Intro only'],
    ['markup around the list', '<p>x</p><ul>Intro<li>a</li></ul>'],
  ])('leaves other shapes alone: %s', (_, markup) => {
    expect(introBeforeList(markup)).toBe(markup);
  });

  it.each([
    ['fr', LANG_FR_TRANS],
    ['ar', LANG_AR_TRANS],
    ['en', LANG_EN_TRANS],
  ])('gives a paragraph and a list of four items in %s', (_, table) => {
    const out = introBeforeList(table['eFacture_msg']!);
    // Demands plain text in the paragraph and in each item: a nested tag in a translation would
    // fail the match.
    expect(out).toMatch(/^<p>[^<]+<\/p><ul>(<li>[^<]+<\/li>){4}<\/ul>$/);
  });
});
