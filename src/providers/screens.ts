/**
 * Every screen of the stack by the name the menu uses, with its address. Detail
 * screens carry their row's key in the address (`:cta`, `:key`).
 */
export const PAGE_PATHS = {
  HomePage: 'home',
  Auth: 'inscription',
  PasswordForgot: 'mot-de-passe',
  Settings: 'parametres',
  ActualitesPage: 'actualites',
  showNewsPage: 'actualites/post/:key',
  showVideosPage: 'actualites/video/:key',
  Payment: 'paiement',
  Reseau: 'reseau',
  showDataPage: 'reseau/:kind/:key',
  Contact: 'contact',
  AssocierContrat: 'associer-contrat',
  MesContrats: 'mes-contrats',
  Factures: 'factures',
  showFacturePage: 'factures/:cta/:key',
  EFacture: 'e-facture',
  Echeances: 'echeances',
  showEcheancePage: 'echeances/:cta/:key',
  Conso: 'conso',
  Simulation: 'estimation',
  resultsPage: 'estimation/resultat',
  Reclamations: 'reclamations',
  Devis: 'devis',
  Domiciliation: 'domiciliation',
  Abonnement: 'abonnement',
} as const;

export type PageName = keyof typeof PAGE_PATHS;

/** An empty page the stack passes by when a screen is rebuilt in its own place; no address. */
export const REBUILD_PATH = 'rebuild';

/** The screens shown as modals over another: no address of their own. */
export type ModalName = 'ConditionPage' | 'ChartPage' | 'FormPage' | 'AlertPage';

/** Every screen of the app. */
export type ScreenName = PageName | ModalName;

/** The address of a screen, its `:name` pieces filled in (each one a path segment, encoded). */
export function screenUrl(page: PageName, keys: Readonly<Record<string, string>> = {}): string {
  return (
    '/' +
    PAGE_PATHS[page].replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(keys[name] ?? ''))
  );
}

/** The address of a contract screen opened on one contract (a query parameter its `cta` input takes). */
export function contractUrl(page: PageName, cta: string): string {
  return `${screenUrl(page)}?cta=${encodeURIComponent(cta)}`;
}

/** The screen an address names (its path only), or null for an address of no screen. */
export function pageOfUrl(url: string): PageName | null {
  const path = url.split(/[?#;]/)[0]!.replace(/^\/+|\/+$/g, '');
  const segments = path.split('/');
  for (const [page, pattern] of Object.entries(PAGE_PATHS) as [PageName, string][]) {
    const parts = pattern.split('/');
    if (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    )
      return page;
  }
  return path === '' ? 'HomePage' : null;
}
