import { PageName } from './pages';

/** A side-menu entry; `title` is already translated. */
export interface MenuEntry {
  readonly title: string;
  readonly page: PageName;
  readonly needAuth: boolean;
}

type EntryDef = readonly [titleKey: string, page: PageName, needAuth: boolean];

const PUBLIC_ENTRIES: readonly EntryDef[] = [
  ['home', 'HomePage', false],
  ['actu', 'ActualitesPage', false],
  ['paiement', 'Payment', false],
  ['reso', 'Reseau', false],
  ['contact', 'Contact', false],
  ['params', 'Settings', false],
];

/** The customer space; the contracts entry's title key depends on when the menu was built. */
function customerEntries(contractsKey: string): readonly EntryDef[] {
  return [
    ['associerContrat', 'AssocierContrat', true],
    [contractsKey, 'MesContrats', true],
    ['mesFactures', 'Factures', true],
    ['eFacture', 'EFacture', true],
    ['echeances', 'Echeances', true],
    ['maConso', 'Conso', true],
    ['reclamations', 'Reclamations', true],
    ['devis', 'Devis', true],
    ['domiciliation', 'Domiciliation', true],
    ['abonnement', 'Abonnement', true],
    ['inscription', 'Auth', false],
  ];
}

export interface MenuGroups {
  readonly pages: readonly MenuEntry[];
  readonly pages2: readonly MenuEntry[];
}

/** Builds both groups as new lists; `rebuilt` is true after a language change. */
export function buildMenu(translate: (key: string) => string, rebuilt: boolean): MenuGroups {
  const make = ([key, page, needAuth]: EntryDef): MenuEntry => ({
    title: translate(key),
    page,
    needAuth,
  });
  return {
    pages: PUBLIC_ENTRIES.map(make),
    pages2: customerEntries(rebuilt ? 'mesContrats' : 'contrat_compte').map(make),
  };
}

/** The registration entry is listed only while nobody is signed in. */
export function visibleEntries(
  entries: readonly MenuEntry[],
  signedIn: boolean,
): readonly MenuEntry[] {
  return signedIn ? entries.filter((entry) => entry.page !== 'Auth') : entries;
}
