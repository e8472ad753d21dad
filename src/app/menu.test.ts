/*
 * Checks the menu's order, titles and sign-in rules against the lists in `./menu`. Page names are
 * written out in full, so adding, moving or removing an entry there must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { buildMenu, needsSignIn, visibleEntries } from './menu';

/**
 * Returns the key in angle brackets, so a title proves both which key was asked for and that it
 * went through the translator.
 */
const echo = (key: string) => `<${key}>`;

describe('side menu', () => {
  it('lists both groups in order, the contracts entry titled by when the menu was built', () => {
    const start = buildMenu(echo, false);
    expect(start.pages.map((e) => e.page)).toEqual([
      'HomePage',
      'ActualitesPage',
      'Payment',
      'Reseau',
      'Contact',
      'Settings',
    ]);
    expect(start.pages2.map((e) => e.page)).toEqual([
      'AssocierContrat',
      'MesContrats',
      'Factures',
      'EFacture',
      'Echeances',
      'Conso',
      'Simulation',
      'Reclamations',
      'Devis',
      'Domiciliation',
      'Abonnement',
      'Auth',
    ]);
    // Index 1 is `MesContrats` in both builds; only its title key depends on the flag.
    expect(start.pages2[1].title).toBe('<contrat_compte>');
    expect(buildMenu(echo, true).pages2[1].title).toBe('<mesContrats>');
  });

  it('guards every customer-space entry but registration', () => {
    const { pages, pages2 } = buildMenu(echo, false);
    expect(pages.every((e) => !e.needAuth)).toBe(true);
    expect(pages2.filter((e) => !e.needAuth).map((e) => e.page)).toEqual(['Auth']);
  });

  it.each([
    ['Factures', true],
    ['MesContrats', true],
    ['Abonnement', true],
    ['Auth', false],
    ['HomePage', false],
    ['Settings', false],
    ['Simulation', true],
  ] as const)('%s needs a sign-in: %s', (page, expected) => {
    expect(needsSignIn(page)).toBe(expected);
  });

  it('lists registration only while signed out', () => {
    const { pages2 } = buildMenu(echo, false);
    // Signed out, the list comes back whole: eleven guarded entries plus `Auth` make 12.
    expect(visibleEntries(pages2, false)).toHaveLength(12);
    expect(visibleEntries(pages2, true).some((e) => e.page === 'Auth')).toBe(false);
  });
});
