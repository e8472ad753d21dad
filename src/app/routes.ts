/*
 * Builds the router's table, one lazily loaded route for each screen that has an address. The
 * `screen` helper supplies the path and the page name, then adds the `rootHistory` resolver to
 * whatever resolvers the entry brings. On a navigation the router asks the guards first, then runs
 * the resolvers, and shows the screen once they have answered. Detail screens therefore open with
 * their row already in the route's data, or are redirected to their list.
 */
import { Routes } from '@angular/router';
import { Component } from '@angular/core';
import { PAGE_PATHS, PageName, REBUILD_PATH } from '../providers/screens';
import { rootHistory } from '../providers/root-nav';
import { customerSpace, leaveTypedForm } from './guards';
import {
  arrangementResolver,
  billResolver,
  estimateResolver,
  placeResolver,
  postResolver,
  videoResolver,
} from './rows';

/** The customer space: the menu marks these entries; their addresses open through the guard. */
const CUSTOMER = [customerSpace];
/**
 * For screens with something to type in. The router asks this guard on the way out, whereas the
 * customer guard is asked on the way in.
 */
const FORM = [leaveTypedForm];

/** One lazy route per screen; `data.page` names the screen for the menu and the back rules. */
const screen = (page: PageName, extra: Partial<Routes[number]> = {}): Routes[number] => ({
  path: PAGE_PATHS[page],
  data: { page },
  ...extra,
  resolve: { ...extra.resolve, rootHistory },
});

/** What the stack shows for no time at all while a screen is rebuilt. */
@Component({ selector: 'app-rebuild', template: '', host: { class: 'ion-page' } })
class Rebuilding {}

/**
 * Order matters twice: the router takes the first match, and background preloading follows the
 * same sequence. The empty path needs `pathMatch: 'full'`, since as a prefix it would match every
 * address and send them all home.
 */
export const ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: PAGE_PATHS.HomePage },
  { path: REBUILD_PATH, component: Rebuilding, data: { preload: false } },
  screen('HomePage', { loadComponent: () => import('../pages/home/home').then((m) => m.HomePage) }),
  screen('Auth', {
    // Not under the customer guard: this is the registration entry, which the menu lists while
    // nobody is signed in.
    loadComponent: () => import('../pages/auth/auth').then((m) => m.Auth),
    canDeactivate: FORM,
  }),
  screen('PasswordForgot', {
    loadComponent: () =>
      import('../pages/password-forgot/password-forgot').then((m) => m.PasswordForgot),
  }),
  screen('Settings', {
    loadComponent: () => import('../pages/settings/settings').then((m) => m.Settings),
  }),
  screen('ActualitesPage', {
    loadComponent: () => import('../pages/actualites/actualites').then((m) => m.ActualitesPage),
  }),
  screen('showNewsPage', {
    // `screen` merges this with its own resolver, giving `{ post, rootHistory }`. The post can be
    // null when the key matches nothing, so the screen must cope with that; a lookup without an
    // answer leads back to the news list.
    loadComponent: () => import('../pages/actualites/show-news').then((m) => m.showNewsPage),
    resolve: { post: postResolver },
  }),
  screen('showVideosPage', {
    loadComponent: () => import('../pages/actualites/show-videos').then((m) => m.showVideosPage),
    resolve: { video: videoResolver },
  }),
  screen('Payment', {
    loadComponent: () => import('../pages/payment/payment').then((m) => m.Payment),
  }),
  screen('Reseau', { loadComponent: () => import('../pages/reseau/reseau').then((m) => m.Reseau) }),
  screen('showDataPage', {
    // The resolver reads two route parameters, `kind` and `key`, so this screen's path has to
    // carry both.
    loadComponent: () => import('../pages/reseau/show-data').then((m) => m.showDataPage),
    resolve: { place: placeResolver },
  }),
  screen('Contact', {
    loadComponent: () => import('../pages/contact/contact').then((m) => m.Contact),
    canDeactivate: FORM,
  }),
  screen('AssocierContrat', {
    loadComponent: () =>
      import('../pages/associer-contrat/associer-contrat').then((m) => m.AssocierContrat),
    canActivate: CUSTOMER,
  }),
  screen('MesContrats', {
    loadComponent: () => import('../pages/mes-contrats/mes-contrats').then((m) => m.MesContrats),
    canActivate: CUSTOMER,
  }),
  screen('Factures', {
    loadComponent: () => import('../pages/factures/factures').then((m) => m.Factures),
    canActivate: CUSTOMER,
  }),
  screen('showFacturePage', {
    // The guard is repeated because the bill is a sibling of the list, not its child: the list's
    // guard is not asked when a bill's address is opened directly. As guards come before
    // resolvers, a refused visitor causes no bill lookup. Unlike a post, a bill that is not found
    // never arrives as null: the resolver redirects to the list, on the same contract.
    loadComponent: () => import('../pages/factures/show-facture').then((m) => m.showFacturePage),
    canActivate: CUSTOMER,
    resolve: { bill: billResolver },
  }),
  screen('EFacture', {
    loadComponent: () => import('../pages/e-facture/e-facture').then((m) => m.EFacture),
    canActivate: CUSTOMER,
  }),
  screen('Echeances', {
    loadComponent: () => import('../pages/echeances/echeances').then((m) => m.Echeances),
    canActivate: CUSTOMER,
  }),
  screen('showEcheancePage', {
    loadComponent: () => import('../pages/echeances/show-echeance').then((m) => m.showEcheancePage),
    canActivate: CUSTOMER,
    resolve: { arrangement: arrangementResolver },
  }),
  screen('Conso', {
    loadComponent: () => import('../pages/conso/conso').then((m) => m.Conso),
    canActivate: CUSTOMER,
  }),
  screen('Simulation', {
    loadComponent: () => import('../pages/simulation/simulation').then((m) => m.Simulation),
    canActivate: CUSTOMER,
  }),
  screen('resultsPage', {
    // The estimate is looked up from the query parameters, not from the path as the other details
    // are.
    loadComponent: () => import('../pages/simulation/results').then((m) => m.resultsPage),
    canActivate: CUSTOMER,
    resolve: { estimate: estimateResolver },
  }),
  screen('Reclamations', {
    loadComponent: () => import('../pages/reclamations/reclamations').then((m) => m.Reclamations),
    canActivate: CUSTOMER,
  }),
  screen('Devis', {
    loadComponent: () => import('../pages/devis/devis').then((m) => m.Devis),
    canActivate: CUSTOMER,
  }),
  screen('Domiciliation', {
    // Carries both guards: one asked on entering, one on leaving.
    loadComponent: () =>
      import('../pages/domiciliation/domiciliation').then((m) => m.Domiciliation),
    canActivate: CUSTOMER,
    canDeactivate: FORM,
  }),
  screen('Abonnement', {
    // New screens go above the `**` route that follows: it matches any address, so an entry placed
    // after it would never be reached.
    loadComponent: () => import('../pages/abonnement/abonnement').then((m) => m.Abonnement),
    canActivate: CUSTOMER,
    canDeactivate: FORM,
  }),
  { path: '**', redirectTo: PAGE_PATHS.HomePage },
];
