/*
 * Runs the listed flows against a fake service client, their free-text fields filled to the limit,
 * and checks that the request paths stay within `PATH_BUDGET`. The fixtures at the top are the
 * longest texts the field rules accept, and `CALLS` pairs a name with a function that drives one
 * flow with them. The first test proves that the fixtures really are at the limit; the second
 * relies on this when it measures the paths the fake client recorded.
 */
import { describe, expect, it } from 'vitest';
import settings from '../assets/settings.json';
import { SignInFlow } from '../providers/sign-in-calls';
import { ROOMS, TextRoom, isValidEmail, roomUse } from '../providers/validation';
import type { WsPort } from '../providers/ws-client';
import { fakeWs } from '../providers/ws-fake';
import { PATH_BUDGET } from '../providers/ws-request';
import { SubscriptionCalls } from './abonnement/subscription-calls';
import { AssociationCalls } from './associer-contrat/association-calls';
import { LANG_FR_TRANS } from '../providers/translate/lang-fr';
import { lookup } from '../providers/translate/translate.service';
import { register } from './auth/registration-calls';
import { ContactCalls } from './contact/contact-calls';
import { asText } from './contact/contact-message';
import { DirectDebitCalls } from './domiciliation/direct-debit-calls';
import { sendComplaint } from './reclamations/complaint-calls';

/** The app's texts in French, the services' own language. */
const fr = (key: string) => lookup({ fr: LANG_FR_TRANS }, 'fr', key);

/** The costliest text a room takes: emoji, twelve bytes each once encoded, to the last byte. */
const fullest = (room: TextRoom) =>
  '💧'.repeat(Math.floor(room.bytes / 12)) + 'a'.repeat(room.bytes % 12);

/** 254 characters, each sign three bytes once encoded: the costliest address the rule lets by. */
const WORST_EMAIL = '%'.repeat(247) + '@abc.ma';
/** Ids and numbers the services hand out, longer than any they use. */
const ID = '9'.repeat(20);
/**
 * For a room of 30 bytes, `fullest` gives two emoji (24 bytes) and six letters, 30 in all with
 * none left over.
 */
const NAME = fullest(ROOMS.name);
const CODE = fullest(ROOMS.code);
const ADDRESS = fullest(ROOMS.address);

/**
 * A flow's promise must settle only after its last request: the paths are read as soon as it does,
 * and a later one would go unmeasured. Flows that send several requests, such as a complaint and
 * its SMS, have each path measured.
 */
const CALLS: readonly [name: string, call: (ws: WsPort) => Promise<unknown>][] = [
  [
    'contact mail',
    (ws) =>
      new ContactCalls(ws).send(settings.customerServiceEmail, "DEMANDE D'INFORMATIONS", {
        complete_name: NAME,
        email: WORST_EMAIL,
        details: fullest({ ...ROOMS.message, sent: asText }),
      }),
  ],
  [
    'complaint and its acknowledgement',
    (ws) =>
      sendComplaint(
        ws,
        {
          userId: ID,
          cta: ID,
          typeCode: 'M2|OD',
          origin: 'RC',
          comment: fullest(ROOMS.message),
          tel: '0661234567',
        },
        settings.customerServiceNumber,
      ),
  ],
  [
    'subscription request',
    (ws) =>
      new SubscriptionCalls(ws).send(
        {
          tourne: '123456789',
          service: 'EA|BT',
          first_name: NAME,
          last_name: NAME,
          identite: '002',
          number_id: CODE,
          email: WORST_EMAIL,
          tel: '0661234567',
          address: ADDRESS,
        },
        ID,
      ),
  ],
  [
    'direct debit',
    (ws) =>
      new DirectDebitCalls(ws).send(
        {
          complete_name: NAME,
          cin: CODE,
          adress: ADDRESS,
          tel: '0661234567',
          bank_name: '19',
          agence: NAME,
          bqe: '999',
          gui: '99999',
          // Sixteen characters at most, each up to three UTF-8 bytes.
          cpt: '€'.repeat(16),
          cle: '99',
        },
        ID,
      ),
  ],
  [
    'registration and its confirmation mail',
    async (ws) => {
      const outcome = await register(
        {
          ws,
          activationHost: settings.activationHost,
          // The callbacks do nothing, as only the request paths are measured here.
          tell: () => undefined,
          text: fr,
          emptyAnswerText: () => '',
          leave: () => undefined,
        },
        {
          titre: 'MLLE',
          name: NAME,
          prenom: NAME,
          piece_identite: CODE,
          email: WORST_EMAIL,
          telephone: '0661234567',
          mot_de_passe: fullest(ROOMS.password),
        },
      );
      // The mail has a promise of its own, apart from the one `register` returns. Without this
      // wait, its path could be missing when the recorded calls are checked.
      if (outcome.kind === 'created') await outcome.mailed;
    },
  ],
  [
    'sign-in',
    (ws) =>
      new SignInFlow({
        ws,
        store: { set: () => Promise.resolve(), remove: () => Promise.resolve() },
        tell: () => Promise.resolve(),
        emptyAnswerText: () => '',
      }).run(WORST_EMAIL, fullest(ROOMS.password)),
  ],
  [
    'contract association',
    (ws) =>
      new AssociationCalls(ws, fr).associate({
        contract: CODE,
        service: 'EA|BT',
        userId: ID,
        identity: CODE,
      }),
  ],
];

describe('the request path', () => {
  it('takes the texts used here as the fullest its fields let by', () => {
    // An address the rule refused would be no worst case, since the form could not send it.
    expect(isValidEmail(WORST_EMAIL)).toBe(true);
    for (const room of Object.values(ROOMS)) {
      // Nothing over and nothing left means an exact fit: a shorter text would make the budget
      // test too easy, a longer one could not be typed.
      expect(roomUse(fullest(room), room)).toMatchObject({ over: 0, left: 0 });
    }
  });

  it.each(CALLS)('%s: fits the budget with every free-text field full', async (_name, call) => {
    // Canned answers by service name, which let a flow reach its later requests. For the
    // complaint, state `1` counts as filed, so the SMS is sent too, with the 20-digit number in
    // its text.
    const { ws, calls } = fakeWs({
      'creat-intervention': `1|${ID}`,
      'creer-utilisateur': ID,
      'get-hash': `1|${'f'.repeat(128)}`,
    });
    await call(ws);
    // With no recorded call the loop below would check nothing and the test would pass for no
    // reason.
    expect(calls.length).toBeGreaterThan(0);
    // The limit is inclusive: a path of exactly `PATH_BUDGET` characters passes.
    for (const { path } of calls) expect(path.length).toBeLessThanOrEqual(PATH_BUDGET);
  });
});
