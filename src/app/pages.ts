/*
 * Ties each screen's name to its parameter types and to the function that fetches its code. The
 * two halves share their keys: the interface serves the compiler, the PAGES object serves the
 * running app. Screen classes are imported as types only, which vanish when compiled, so naming
 * them here loads none of their code. A screen's module is requested when its `load` is called,
 * and the promise gives the component class itself rather than the module.
 */
import type { NoParams, PageRegistry, ParamsOf } from '../providers/page-registry';
import type { showNewsPage } from '../pages/actualites/show-news';
import type { showVideosPage } from '../pages/actualites/show-videos';
import type { ChartPage } from '../pages/conso/chart-page';
import type { Auth } from '../pages/auth/auth';
import type { showEcheancePage } from '../pages/echeances/show-echeance';
import type { showFacturePage } from '../pages/factures/show-facture';
import type { HomeParams } from '../pages/home/home';
import type { Reseau } from '../pages/reseau/reseau';
import type { showDataPage } from '../pages/reseau/show-data';
import type { FormPage } from '../pages/reclamations/form-page';
import type { resultsPage } from '../pages/simulation/results';
import type { Simulation } from '../pages/simulation/simulation';

/**
 * Merges these members into the PageParamMap that the registry module declares, so the registry
 * needs no import of the screens. The path has to resolve to that same module, and a new screen
 * needs a member here as well as an entry in PAGES under the same name.
 */
declare module '../providers/page-registry' {
  /** Every screen of the app, by the name the menu and the navigation use, with its parameters. */
  interface PageParamMap {
    /**
     * Home exports its parameter type by itself; the other screens that take parameters have
     * theirs derived from the component class.
     */
    HomePage: HomeParams;
    /**
     * Derived from the class, so a change to the screen's parameters reaches its callers through
     * the compiler, with no second list to keep in step.
     */
    Auth: ParamsOf<Auth>;
    ConditionPage: NoParams;
    PasswordForgot: NoParams;
    Settings: NoParams;
    AssocierContrat: NoParams;
    MesContrats: NoParams;
    Factures: NoParams;
    /**
     * The key is also the class's exact name, lower-case first letter included; routes.ts uses the
     * same spelling.
     */
    showFacturePage: ParamsOf<showFacturePage>;
    Echeances: NoParams;
    showEcheancePage: ParamsOf<showEcheancePage>;
    EFacture: NoParams;
    Payment: NoParams;
    Conso: NoParams;
    ChartPage: ParamsOf<ChartPage>;
    Simulation: ParamsOf<Simulation>;
    resultsPage: ParamsOf<resultsPage>;
    Reclamations: NoParams;
    FormPage: ParamsOf<FormPage>;
    Devis: NoParams;
    Abonnement: NoParams;
    Domiciliation: NoParams;
    /**
     * Being shown as a dialog does not settle the parameters: this one takes none, while ChartPage
     * and FormPage, which also carry a dialog label, have theirs derived from their classes.
     */
    AlertPage: NoParams;
    Contact: NoParams;
    ActualitesPage: NoParams;
    showNewsPage: ParamsOf<showNewsPage>;
    showVideosPage: ParamsOf<showVideosPage>;
    Reseau: ParamsOf<Reseau>;
    showDataPage: ParamsOf<showDataPage>;
  }
}

export type { PageName, PageParams } from '../providers/page-registry';

/** The screen registry. */
export const PAGES: PageRegistry = {
  HomePage: { load: () => import('../pages/home/home').then((m) => m.HomePage) },
  Auth: { load: () => import('../pages/auth/auth').then((m) => m.Auth) },
  ConditionPage: {
    // Has a `dialogLabel` and no route in routes.ts, so no address leads to it and this entry is
    // the way to its code. The same holds for ChartPage, FormPage and AlertPage.
    load: () => import('../pages/auth/condition-page').then((m) => m.ConditionPage),
    dialogLabel: 'conditions',
  },
  PasswordForgot: {
    load: () => import('../pages/password-forgot/password-forgot').then((m) => m.PasswordForgot),
  },
  Settings: { load: () => import('../pages/settings/settings').then((m) => m.Settings) },
  AssocierContrat: {
    load: () => import('../pages/associer-contrat/associer-contrat').then((m) => m.AssocierContrat),
  },
  MesContrats: {
    load: () => import('../pages/mes-contrats/mes-contrats').then((m) => m.MesContrats),
  },
  Factures: { load: () => import('../pages/factures/factures').then((m) => m.Factures) },
  showFacturePage: {
    // routes.ts imports this same module for the screen's route. A module is evaluated once
    // however many imports ask for it, so both get the same class.
    load: () => import('../pages/factures/show-facture').then((m) => m.showFacturePage),
  },
  Echeances: { load: () => import('../pages/echeances/echeances').then((m) => m.Echeances) },
  showEcheancePage: {
    load: () => import('../pages/echeances/show-echeance').then((m) => m.showEcheancePage),
  },
  EFacture: { load: () => import('../pages/e-facture/e-facture').then((m) => m.EFacture) },
  Payment: { load: () => import('../pages/payment/payment').then((m) => m.Payment) },
  Conso: { load: () => import('../pages/conso/conso').then((m) => m.Conso) },
  ChartPage: {
    load: () => import('../pages/conso/chart-page').then((m) => m.ChartPage),
    dialogLabel: 'visualiser',
  },
  Simulation: { load: () => import('../pages/simulation/simulation').then((m) => m.Simulation) },
  resultsPage: { load: () => import('../pages/simulation/results').then((m) => m.resultsPage) },
  Reclamations: {
    load: () => import('../pages/reclamations/reclamations').then((m) => m.Reclamations),
  },
  FormPage: {
    // Lives in the complaints folder but is a module of its own, so opening the list does not by
    // itself call this import.
    load: () => import('../pages/reclamations/form-page').then((m) => m.FormPage),
    dialogLabel: 'add_recl',
  },
  Devis: { load: () => import('../pages/devis/devis').then((m) => m.Devis) },
  Abonnement: { load: () => import('../pages/abonnement/abonnement').then((m) => m.Abonnement) },
  Domiciliation: {
    load: () => import('../pages/domiciliation/domiciliation').then((m) => m.Domiciliation),
  },
  AlertPage: {
    load: () => import('../pages/domiciliation/alert-page').then((m) => m.AlertPage),
    dialogLabel: 'domiciliation',
  },
  Contact: { load: () => import('../pages/contact/contact').then((m) => m.Contact) },
  ActualitesPage: {
    load: () => import('../pages/actualites/actualites').then((m) => m.ActualitesPage),
  },
  showNewsPage: {
    load: () => import('../pages/actualites/show-news').then((m) => m.showNewsPage),
  },
  showVideosPage: {
    load: () => import('../pages/actualites/show-videos').then((m) => m.showVideosPage),
  },
  Reseau: { load: () => import('../pages/reseau/reseau').then((m) => m.Reseau) },
  showDataPage: {
    // The property picked from the module must match the exported class name; a rename there has
    // to be repeated here, in the type import above and in routes.ts.
    load: () => import('../pages/reseau/show-data').then((m) => m.showDataPage),
  },
};
