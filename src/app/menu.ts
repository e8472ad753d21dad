import type { PageName } from '../providers/screens';

/** A side-menu entry as the menu lists it: `title` is already translated. */
export interface MenuEntry {
  readonly title: string;
  readonly page: PageName;
  readonly needAuth: boolean;
}

/** A side-menu entry before translation. */
interface MenuEntryDef {
  readonly titleKey: string;
  readonly page: PageName;
  readonly needAuth: boolean;
}

const entry = (titleKey: string, page: PageName, needAuth: boolean): MenuEntryDef => ({
  titleKey,
  page,
  needAuth,
});

/** The first group, in menu order; nothing in it needs a sign-in. */
const PUBLIC_ENTRIES: readonly MenuEntryDef[] = [
  entry('home', 'HomePage', false),
  entry('actu', 'ActualitesPage', false),
  entry('paiement', 'Payment', false),
  entry('reso', 'Reseau', false),
  entry('contact', 'Contact', false),
  entry('params', 'Settings', false),
];

/** The customer space, in menu order; the contracts entry's title changes once the menu is rebuilt. */
function customerEntries(rebuilt: boolean): readonly MenuEntryDef[] {
  return [
    entry('associerContrat', 'AssocierContrat', true),
    entry(rebuilt ? 'mesContrats' : 'contrat_compte', 'MesContrats', true),
    entry('mesFactures', 'Factures', true),
    entry('eFacture', 'EFacture', true),
    entry('echeances', 'Echeances', true),
    entry('maConso', 'Conso', true),
    entry('estimer_facture', 'Simulation', true),
    entry('reclamations', 'Reclamations', true),
    entry('devis', 'Devis', true),
    entry('domiciliation', 'Domiciliation', true),
    entry('abonnement', 'Abonnement', true),
    entry('inscription', 'Auth', false),
  ];
}

/** True for the screens that open only while a customer is signed in. */
export function needsSignIn(page: PageName): boolean {
  return customerEntries(false).some((def) => def.page === page && def.needAuth);
}

export interface MenuGroups {
  readonly pages: readonly MenuEntry[];
  readonly pages2: readonly MenuEntry[];
}

/** Builds both groups as new lists; `rebuilt` is true after a language change. */
export function buildMenu(translate: (key: string) => string, rebuilt: boolean): MenuGroups {
  const make = ({ titleKey, page, needAuth }: MenuEntryDef): MenuEntry => ({
    title: translate(titleKey),
    page,
    needAuth,
  });
  return {
    pages: PUBLIC_ENTRIES.map(make),
    pages2: customerEntries(rebuilt).map(make),
  };
}

/** The registration entry is listed only while nobody is signed in. */
export function visibleEntries(
  entries: readonly MenuEntry[],
  signedIn: boolean,
): readonly MenuEntry[] {
  return signedIn ? entries.filter((e) => e.page !== 'Auth') : entries;
}
