// The utility's web pages the app links to: account activation, password
// reset and the payment portal stand-in.

import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_SERVICE_EMAIL, CUSTOMER_SERVICE_NUMBER } from '../data/demo';
import { html, htmlPage } from './html';
import { crossSiteRefusal } from '../control/guard';
import { queryText, sendHtml } from '../http-util';
import type { Outbox } from '../data/outbox';
import type { Store } from '../data/store';

/**
 * Links built elsewhere depend on these values: simulatorSettings joins the payment and reset
 * paths to its origin, so the routes below and the app's settings change together.
 */
export const ACTIVATION_PATH = '/bienvenue-dans-votre-espace-client/activation-de-mon-espace';
export const ACTIVATION_PORTLET = 'activationcompte_WAR_SOLVAROportlet';
export const PAYMENT_PORTAL_PATH = '/FatLite/ma/Solvaro/formulaire';
export const PASSWORD_RESET_PATH = '/mot-de-passe-oublie';
/** How a recovery request is listed in the outbox. */
export const RECOVERY_REQUEST = 'mot-de-passe-oublie';

/**
 * timingSafeEqual throws when the lengths differ, so they are compared first, in bytes and not in
 * characters. For equal lengths the time taken does not tell where the first difference lies.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * 'invalid' covers an unknown id, another address and a wrong hash alike, so the page does not say
 * which part failed.
 */
type Activation = 'activated' | 'already-active' | 'invalid';

/**
 * Checks the id, then the address, then the hash, and changes the store only once all three agree.
 */
function activate(store: Store, email: string, id: string, hash: string): Activation {
  // Only one to nine digits are looked up, so an empty or partly numeric id such as "12a" never
  // reaches Number.
  const user = /^\d{1,9}$/.test(id) ? store.userById(Number(id)) : undefined;
  if (!user || user.mail.toLowerCase() !== email.trim().toLowerCase()) return 'invalid';
  // An active account with no hash pending has nothing left to compare, so it answers
  // 'already-active' whatever hash the link carries. An active account that still has one goes on
  // to the comparison, and an inactive one without a hash is refused below.
  if (user.active && !user.activation_hash) return 'already-active';
  if (!user.activation_hash || !sameText(user.activation_hash, hash)) return 'invalid';
  store.activate(user.id);
  return 'activated';
}

export function registerPages(app: FastifyInstance, store: Store, outbox: Outbox): void {
  app.get(ACTIVATION_PATH, { config: { page: true } }, async (request, reply) => {
    // The portlet id is compared first; with another one the store is not even consulted.
    const result =
      queryText(request, 'p_p_id') === ACTIVATION_PORTLET
        ? activate(
            store,
            queryText(request, 'email'),
            queryText(request, 'id'),
            queryText(request, 'hash'),
          )
        : 'invalid';
    const body =
      result === 'invalid'
        ? html`<div class="card error">
            <h2>Lien d'activation invalide</h2>
            <p>
              Ce lien d'activation n'est pas valide ou a déjà servi. Vérifiez que vous avez ouvert
              le lien complet reçu par e-mail.
            </p>
          </div>`
        : html`<div class="card ok">
            <h2>
              ${result === 'activated' ? 'Votre espace client est activé' : 'Votre espace client est déjà activé'}
            </h2>
            <p>
              Vous pouvez maintenant vous connecter dans l'application Solvaro avec votre adresse
              e-mail et votre mot de passe.
            </p>
          </div>`;
    // A repeated activation counts as a success, so only an invalid link answers 400.
    return sendHtml(
      reply,
      htmlPage('Activation de votre espace client', body),
      result === 'invalid' ? 400 : 200,
    );
  });

  app.get(PASSWORD_RESET_PATH, { config: { page: true } }, async (request, reply) => {
    // Trimmed before the tests below, so an address made of blanks counts as absent.
    const email = queryText(request, 'email').trim();
    // A link on another site must not file requests in a customer's name: from there the
    // address only fills the form, and the customer sends it from this page.
    const confirmFirst = email !== '' && crossSiteRefusal(request) !== undefined;
    // Three outcomes: no address shows the empty form, an address arriving from another site shows
    // the form filled in, and otherwise the request is recorded. The form sends "email" by GET to
    // this same path, so its submission comes back through this test.
    const recorded = email !== '' && !confirmFirst;
    if (recorded) {
      // Each GET that gets this far adds an entry, so reloading the confirmation page files the
      // request again. The pieces are the key and value pairs that the outbox page lists.
      outbox.add('request', {
        op: RECOVERY_REQUEST,
        pieces: [['email', email]],
        answer: 'Demande transmise au service client',
      });
    }
    // The store is not asked whether the address belongs to an account, so the answer reads the
    // same for known and unknown addresses.
    return sendHtml(
      reply,
      htmlPage(
        'Mot de passe oublié',
        html`${
            recorded
              ? html`<div class="card ok">
                  <h2>Demande enregistrée</h2>
                  <p>
                    Votre demande de récupération du compte <strong>${email}</strong> a bien été
                    transmise à notre service client.
                  </p>
                </div>`
              : html`<form class="card" method="get" action="${PASSWORD_RESET_PATH}">
                  <h2>Récupérer votre compte</h2>
                  <p>
                    <label for="email">Adresse e-mail de votre compte</label><br />
                    <input id="email" name="email" type="email" required value="${email}" />
                  </p>
                  <button type="submit">Envoyer la demande</button>
                </form>`
          }
          <div class="card">
            <p>
              Un conseiller vérifiera votre identité puis vous enverra, à l'adresse e-mail de votre
              compte, un lien pour choisir un nouveau mot de passe. Pour toute question, contactez
              notre service client au <strong>${CUSTOMER_SERVICE_NUMBER}</strong> (appel gratuit) ou
              écrivez à <strong>${CUSTOMER_SERVICE_EMAIL}</strong>.
            </p>
          </div>`,
      ),
    );
  });

  // Only displays the two form parameters, escaped by the template, and records nothing. The app's
  // settings link here with cid=01 and fid=1010; a parameter left out shows as blank.
  app.get(PAYMENT_PORTAL_PATH, { config: { page: true } }, async (request, reply) =>
    sendHtml(
      reply,
      htmlPage(
        'Fatourati — Solvaro',
        html`<div class="card">
          <h2>Paiement des factures Solvaro</h2>
          <p>
            Page de remplacement du portail de paiement Fatourati (créancier
            ${queryText(request, 'cid')}, formulaire ${queryText(request, 'fid')}).
          </p>
          <p class="meta">
            Aucun paiement n'est effectué ici : le vrai portail est exploité par un prestataire
            extérieur.
          </p>
        </div>`,
      ),
    ),
  );
}
