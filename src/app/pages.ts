import { InjectionToken, Type } from '@angular/core';

/** Every screen of the app, by the name the menu and the navigation use. */
export type PageName =
  | 'HomePage'
  | 'Auth'
  | 'ConditionPage'
  | 'PasswordForgot'
  | 'Settings'
  | 'AssocierContrat'
  | 'MesContrats'
  | 'Factures'
  | 'showFacturePage'
  | 'Echeances'
  | 'showEcheancePage'
  | 'EFacture'
  | 'Payment'
  | 'Conso'
  | 'ChartPage'
  | 'Simulation'
  | 'resultsPage'
  | 'Reclamations'
  | 'FormPage'
  | 'Devis'
  | 'Abonnement'
  | 'Domiciliation'
  | 'AlertPage'
  | 'Contact'
  | 'ActualitesPage'
  | 'showNewsPage'
  | 'showVideosPage'
  | 'Reseau'
  | 'showDataPage';

export interface PageEntry {
  /** Loads the screen's code on first use: every screen is its own chunk. */
  readonly load: () => Promise<Type<unknown>>;
  /** Parameters the entry always adds (the placeholder screen's title). */
  readonly params?: Readonly<Record<string, unknown>>;
}

const comingSoon = (titleKey: string): PageEntry => ({
  load: () => import('../pages/coming-soon/coming-soon').then((m) => m.ComingSoonPage),
  params: { titleKey },
});

/** The screen registry. Screens not built yet open an honest placeholder. */
export const PAGES: Readonly<Record<PageName, PageEntry>> = {
  HomePage: { load: () => import('../pages/home/home').then((m) => m.HomePage) },
  Auth: comingSoon('inscription'),
  ConditionPage: comingSoon('conditions'),
  PasswordForgot: comingSoon('PassReset'),
  Settings: { load: () => import('../pages/settings/settings').then((m) => m.Settings) },
  AssocierContrat: {
    load: () => import('../pages/associer-contrat/associer-contrat').then((m) => m.AssocierContrat),
  },
  MesContrats: {
    load: () => import('../pages/mes-contrats/mes-contrats').then((m) => m.MesContrats),
  },
  Factures: { load: () => import('../pages/factures/factures').then((m) => m.Factures) },
  showFacturePage: {
    load: () => import('../pages/factures/show-facture').then((m) => m.showFacturePage),
  },
  Echeances: { load: () => import('../pages/echeances/echeances').then((m) => m.Echeances) },
  showEcheancePage: {
    load: () => import('../pages/echeances/show-echeance').then((m) => m.showEcheancePage),
  },
  EFacture: { load: () => import('../pages/e-facture/e-facture').then((m) => m.EFacture) },
  Payment: { load: () => import('../pages/payment/payment').then((m) => m.Payment) },
  Conso: comingSoon('maConso'),
  ChartPage: comingSoon('visualiser'),
  Simulation: comingSoon('simulation'),
  resultsPage: comingSoon('simulation'),
  Reclamations: comingSoon('reclamations'),
  FormPage: comingSoon('add_recl'),
  Devis: comingSoon('devis'),
  Abonnement: comingSoon('abonnement'),
  Domiciliation: comingSoon('domiciliation'),
  AlertPage: comingSoon('domiciliation'),
  Contact: comingSoon('contact'),
  ActualitesPage: comingSoon('actu'),
  showNewsPage: comingSoon('news'),
  showVideosPage: comingSoon('videos'),
  Reseau: comingSoon('reso'),
  showDataPage: comingSoon('agence'),
};

export const PAGE_REGISTRY = new InjectionToken<Readonly<Record<PageName, PageEntry>>>('pages');
