/*
 * Plays whole customer tasks on the screens, from the opening tap to the one that submits, with
 * fixed form values. Most journeys enter through the side menu, while the sign-in starts on the
 * home screen. None waits for the answer to its last tap, so the caller has to wait for whatever
 * it checks. Several buttons and options are found by their French wording, which ties these
 * journeys to the app in French.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_TOURS } from '../../server/data/demo';
import { CONTRACTS, DEMO_EMAIL } from './demo';
import { alert, field, fill, screen } from './app';
import { expect } from './fixtures';
import { openFromMenu } from './screens';

/** What a customer does to make the app's calls, step by step. */

export const button = (page: Page, name: string) => screen(page).getByRole('button', { name });

/**
 * The second choice is taken by position, so the home screen must be on top and nobody signed in
 * yet.
 */
export async function signInForm(page: Page) {
  await screen(page).locator('.choice').nth(1).click();
  await fill(screen(page).locator('ion-input').nth(0), DEMO_EMAIL);
  await fill(screen(page).locator('ion-input').nth(1), DEMO_PASSWORD);
  await button(page, 'Valider').click();
}

/** The password the registration journey chooses. */
export const REGISTRATION_PASSWORD = 'Nouv3au/Mot?de#passe';

export async function registration(page: Page) {
  await openFromMenu(page, 'Auth');
  // Hides the imported `field` inside this function, so the calls below pass a name without the
  // page.
  const field = (name: string) => screen(page).locator(`[formcontrolname="${name}"]`).first();
  await fill(field('name'), 'OUAZZANI');
  await fill(field('prenom'), 'Salma');
  await fill(field('piece_identite'), 'JA445566');
  await button(page, 'Suivant').click();
  await fill(field('email'), 'salma.ouazzani@exemple.ma');
  await fill(field('mot_de_passe'), REGISTRATION_PASSWORD);
  await fill(field('telephone'), '0612345678');
  await field('accept').click();
  // Tapping the box opens the terms in a modal, and the form is submitted only once they are
  // accepted and the modal is gone, since it would lie over the button.
  await page.locator('ion-modal').getByRole('button', { name: 'Accepter' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await button(page, 'Valider').click();
}

export async function complaintForm(page: Page) {
  await openFromMenu(page, 'Reclamations');
  await screen(page).locator('ion-button.add-recl').click();
  const form = page.locator('ion-modal page-form');
  // The select offers what it holds when it opens, so the three contract options must have arrived
  // before it is tapped.
  await expect(form.locator('ion-select.contract ion-select-option')).toHaveCount(3);
  await fill(form.locator('ion-input'), '0661234567');
  for (const [select, option] of [
    ['contract', `${CONTRACTS[0]}-EAU`],
    ['origin', 'RECLAMATION CLIENT'],
    ['type', '11-Signaler une Fuite au branchement eau'],
  ]) {
    await form.locator(`ion-select.${select}`).click();
    await alert(page).getByRole('radio', { name: option }).click();
    await alert(page).locator('.alert-button-group button').last().click();
    // `alert` takes the last alert in the document; a chooser still leaving could be mistaken for
    // the next select's, so each pass ends with none left.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await form.locator('ion-button.send').click();
}

/** Picks an option of a chooser and confirms it. */
export async function choose(page: Page, name: string, option: string) {
  await field(page, name).click();
  // Without `exact`, Playwright matches any part of a name and ignores case: 'CIH' would also
  // match a longer bank name holding those letters, and the tap would fail on two matches.
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  await alert(page).locator('.alert-button-group button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Covers the first step only and stops on the tap that leaves it, so that a caller can go on from
 * there or watch that tap's calls alone.
 */
export async function subscriptionPlace(page: Page) {
  await openFromMenu(page, 'Abonnement');
  await fill(field(page, 'tourne'), DEMO_TOURS[0]!);
  await choose(page, 'service', 'Eau & Electricité');
  await screen(page)
    .locator('app-steps .step-current')
    .getByRole('button', { name: 'Suivant' })
    .click();
}

export async function subscriptionRequest(page: Page) {
  await subscriptionPlace(page);
  // A locator is looked up again at each use, so this one constant follows the request from step
  // to step as `.step-current` moves.
  const current = screen(page).locator('app-steps .step-current');
  await expect(field(page, 'first_name')).toBeVisible();
  for (const [name, value] of Object.entries({
    first_name: 'EL AMRANI',
    last_name: 'Yasmine',
    number_id: 'BK123456',
    email: 'y.elamrani@solvaro.ma',
    tel: '0661234567',
    address: 'Rue 12, Hay Riad',
  })) {
    await fill(field(page, name), value);
  }
  await current.getByRole('button', { name: 'Suivant' }).click();
  await choose(page, 'usage_elec', 'BT PATENTE (COMMERCE)');
  await current.getByText('Locataire').click();
  await current.getByText('Société').click();
  await current.getByRole('button', { name: 'Suivant' }).click();
  await current.locator('ion-button.send').click();
}

export async function directDebit(page: Page) {
  await openFromMenu(page, 'Domiciliation');
  for (const [name, value] of Object.entries({
    complete_name: 'Yasmine EL AMRANI',
    cin: 'BK123456',
    adress: '12 rue des Orangers',
  })) {
    await fill(field(page, name), value);
  }
  // Looked up afresh on each use: the first tap below leaves the identity step, the last one
  // submits from the bank step.
  const current = screen(page).locator('app-steps .step-current');
  await current.getByRole('button', { name: 'Suivant' }).click();
  await choose(page, 'bank_name', 'CIH');
  // Bank code 011, locality 780, reference 0001234567890123: the key is 19.
  for (const [name, value] of Object.entries({
    bqe: '011',
    gui: '780',
    cpt: '0001234567890123',
    cle: '19',
  })) {
    await fill(field(page, name), value);
  }
  await field(page, 'accept').click();
  await page.locator('ion-modal').getByRole('button', { name: 'Accepter' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await current.getByRole('button', { name: 'Valider' }).click();
}

export async function contactMessage(page: Page) {
  await openFromMenu(page, 'Contact');
  await fill(field(page, 'complete_name'), 'Yasmine EL AMRANI');
  await fill(field(page, 'email'), 'y.elamrani@solvaro.ma');
  await fill(field(page, 'details'), 'Compteur bloqué depuis lundi');
  // Chosen after the typed fields; `choose` returns once its alert has gone, leaving the send
  // button free to tap.
  await choose(page, 'object', 'Réclamation');
  await button(page, 'Envoyer').click();
}
