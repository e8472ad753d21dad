/*
 * Checks page addresses in both directions: each page in PAGE_PATHS to a URL and back, then fixed
 * URLs to their page, or null when none matches.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_PATHS, PageName, pageOfUrl, screenUrl } from './screens';

describe('screen addresses', () => {
  it('every screen is found again from its own address', () => {
    for (const page of Object.keys(PAGE_PATHS) as PageName[]) {
      expect(pageOfUrl(screenUrl(page, { cta: '1000123456', key: '42', kind: 'agence' }))).toBe(
        page,
      );
    }
  });

  // An unencoded slash in a bill number adds a path piece, so F-2026/07 matches no page while
  // F%2F7 does.
  it.each([
    ['/', 'HomePage'],
    ['/home?first=0&choice=2', 'HomePage'],
    ['/factures', 'Factures'],
    ['/factures/1000123456/F-2026/07', null],
    ['/factures/1000123456/F%2F7', 'showFacturePage'],
    ['/reseau/agence/Agence%20Centre', 'showDataPage'],
    ['/estimation/resultat', 'resultsPage'],
    ['/nowhere', null],
  ] as const)('%s names %s', (url, page) => {
    expect(pageOfUrl(url)).toBe(page);
  });

  it('keys travel as one encoded path piece each', () => {
    expect(screenUrl('showFacturePage', { cta: '1000 12', key: 'F/7?x' })).toBe(
      '/factures/1000%2012/F%2F7%3Fx',
    );
  });
});
