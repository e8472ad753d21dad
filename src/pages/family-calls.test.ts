/*
 * Pins the exact request each family of calls sends and the way its answer is read. A table of
 * requests drives one test per entry, comparing the recorded path and flags with the expected
 * ones. Two further tests supply prepared answers: the first checks which fields end up in which
 * property, the second that a refusal by the service stays distinct from a call that failed. The
 * paths are positional text, so a renamed, reordered or dropped key shows up here.
 */
import { describe, expect, it } from 'vitest';
import { WsPort } from '../providers/ws-client';
import { fakeWs } from '../providers/ws-fake';
import { SubscriptionCalls } from './abonnement/subscription-calls';
import { AssociationCalls } from './associer-contrat/association-calls';
import { LANG_FR_TRANS } from '../providers/translate/lang-fr';
import { lookup } from '../providers/translate/translate.service';
import { ConsoCalls } from './conso/conso-calls';
import { ContactCalls } from './contact/contact-calls';
import { ContractCalls, isKnownContract } from './contract-picker/contract-calls';
import { QuoteCalls } from './devis/quote-calls';
import { DirectDebitCalls } from './domiciliation/direct-debit-calls';
import { EInvoiceCalls } from './e-facture/e-invoice-calls';
import { InstalmentCalls } from './echeances/instalment-calls';
import { AccountCalls } from './mes-contrats/account-calls';
import { ComplaintCalls } from './reclamations/complaint-calls';

/** The app's texts in French, the services' own language. */
const fr = (key: string) => lookup({ fr: LANG_FR_TRANS }, 'fr', key);

/**
 * Common start of the recorded paths; the table below holds only what follows it.
 */
const WS = '/api/jsonws/WsForMob-portlet.wsmob/';

/**
 * The last four fields are joined into one account number in the request: 101, 780,
 * 0001234567890123 and 45 give 101780000123456789012345. The phone and agency are empty on
 * purpose, to show how blanks are sent.
 */
const DIRECT_DEBIT = {
  complete_name: 'Amal Idrissi',
  cin: 'AB123456',
  adress: '12 rue des Orangers',
  tel: '',
  bank_name: '02',
  agence: '',
  bqe: '101',
  gui: '780',
  cpt: '0001234567890123',
  cle: '45',
};

/**
 * The service value contains a bar, which has to arrive encoded as %7C to remain inside one path
 * segment.
 */
const SUBSCRIPTION = {
  tourne: '123456789',
  service: 'EA|BT',
  first_name: 'Idrissi',
  last_name: 'Amal',
  identite: '001',
  number_id: 'AB123456',
  email: 'amal@example.ma',
  tel: '0661234567',
  address: '12 rue des Orangers',
};

/** Each family's request: the one path the services expect, and whether the indicator shows. */
const REQUESTS: readonly {
  name: string;
  /**
   * Receives the client as an argument, so each test can run its entry against a fresh fake.
   */
  call: (ws: WsPort) => Promise<unknown>;
  path: string;
  loading: boolean;
  /**
   * Left out when false, which is the default the test applies.
   */
  silent?: boolean;
}[] = [
  {
    name: 'contract detail',
    // The one entry that shows no loading indicator and is also silent.
    call: (ws) => new ContractCalls(ws).detail('2000123456'),
    path: 'getCtaDetail/num_cta/2000123456',
    loading: false,
    silent: true,
  },
  {
    name: 'account summary',
    call: (ws) => new AccountCalls(ws).summary('2000123456'),
    path: 'getCompteClient/cta/2000123456',
    loading: true,
  },
  {
    name: 'instalments',
    call: (ws) => new InstalmentCalls(ws).arrangements('2000123456'),
    path: 'get-echeances/cta/2000123456',
    loading: true,
  },
  {
    name: 'quotes, by contract alone',
    call: (ws) => new QuoteCalls(ws).quotes('2000123456'),
    path: 'get-devis/cta/2000123456',
    loading: true,
  },
  {
    name: 'complaints, by contract and customer',
    // The customer id is passed as a number and written into the path as plain text.
    call: (ws) => new ComplaintCalls(ws).complaints('2000123456', 1001),
    path: 'get-interventions/cta/2000123456/id/1001',
    loading: true,
  },
  {
    name: 'readings',
    // The contract travels under numero_contrat here, unlike the cta key of the instalment and
    // quote requests.
    call: (ws) => new ConsoCalls(ws).readings('2000123456'),
    path: 'get-conso/numero_contrat/2000123456',
    loading: true,
  },
  {
    name: 'e-invoice, its last key without value',
    // A key without value becomes a single segment with a leading dash, -e_rel, instead of a key
    // and value pair. The at sign is encoded as %40.
    call: (ws) => new EInvoiceCalls(ws).subscribe('amal@example.ma', 1001),
    path: 'Abonner-efacture/mail/amal%40example.ma/id_user/1001/-e_rel',
    loading: true,
  },
  {
    name: 'association, the number trimmed',
    // The blanks around the contract number must be gone from the path, or they would be encoded
    // as %20.
    call: (ws) =>
      new AssociationCalls(ws, fr).associate({
        contract: ' 2000987654 ',
        service: 'EA',
        userId: 1001,
        identity: 'AB123456',
      }),
    path: 'associer-contrat/num_cta/2000987654/cod_typ_res/EA/id_usr/1001/num_pce_idt/AB123456',
    loading: true,
  },
  {
    name: 'contact mail',
    // The three form fields are merged into one content value, each after its French label and
    // separated by line-break tags. The whole text is then encoded as a single segment.
    call: (ws) =>
      new ContactCalls(ws).send('service@solvaro.ma', 'RECLAMATION', {
        complete_name: 'Amal',
        email: 'amal@example.ma',
        details: 'Bonjour',
      }),
    path:
      'envoyer-mail/mail/service%40solvaro.ma/subject/RECLAMATION/content/' +
      'nom%20et%20pr%C3%A9nom%3A%20Amal%3Cbr%3E%20E-mail%3A%20amal%40example.ma%3Cbr%3E%20Message%3A%20Bonjour',
    loading: true,
  },
  {
    name: 'tour check',
    call: (ws) => new SubscriptionCalls(ws).checkTour('123456789', 'EA'),
    path: 'Check-tournee/tournee/123456789/type_resau/EA',
    loading: true,
  },
  {
    name: 'subscription request, four keys without value',
    // The four empty keys keep their places between the filled ones, each with a leading dash. The
    // form's first_name goes out as p_rai_soc_cli and its last_name as p_pno_cli.
    call: (ws) => new SubscriptionCalls(ws).send(SUBSCRIPTION, 1001),
    path:
      'envoyerDemandeAbonnement/p_id_geo/123456789/-p_num_cli/p_rai_soc_cli/Idrissi' +
      '/-p_cod_ttr_cli_cli/p_adr_pal_cli/12%20rue%20des%20Orangers/p_no_tel_1_cli/0661234567' +
      '/p_pno_cli/Amal/p_cod_typ_pce/001/p_pce_idt/AB123456/p_mail_cli/amal%40example.ma' +
      '/p_cod_typ_res/EA%7CBT/-p_i_cat_abt_abt/-p_i_cat_fac_abt/p_usr_id/1001',
    loading: true,
  },
  {
    name: 'direct debit, empty agency and phone without value',
    // The gui key in the path is filled from the agency, which is empty here, so it goes out as
    // -gui. The form's own gui value, 780, appears inside rib instead.
    call: (ws) => new DirectDebitCalls(ws).send(DIRECT_DEBIT, 1001),
    path:
      'envoyerDomicilBanc/id/1001/tit/Amal%20Idrissi/adr/12%20rue%20des%20Orangers/-gui/-no_tel' +
      '/pce_idt/AB123456/cod_bnk/02/rib/101780000123456789012345',
    loading: true,
  },
];

describe("each family's calls", () => {
  // No answers are prepared, so the calls fail, but the request is recorded all the same.
  // Comparing the whole array also proves that each entry sends exactly one request.
  it.each(REQUESTS)('$name', async ({ call, path, loading, silent = false }) => {
    const { ws, calls } = fakeWs();
    await call(ws);
    expect(calls).toEqual([{ path: WS + path, loading, silent }]);
  });

  it('read their answers by the fields the services fill', async () => {
    // Most answers are one string with fields separated by bars, read by position. In the contract
    // detail, counting from zero, fields 0, 3, 5 and 6 are used, and x, y and the empty field are
    // skipped.
    const { ws } = fakeWs({
      getCtaDetail: '2000123456|x|y|EAU||C-77|Amal Idrissi',
      getCompteClient: '1|1 245,10|980,00|0,00|50,00',
      'associer-contrat': '1|2000987654|C-77',
      'Check-tournee': '-1|Tournée inconnue',
      'envoyer-mail': 'Notification envoyée',
    });
    expect(await new ContractCalls(ws).detail('2000123456')).toEqual({
      num: '2000123456',
      type: 'EAU',
      num_client: 'C-77',
      nom_client: 'Amal Idrissi',
    });
    // The leading 1 is not an amount; the four values after it fill the summary in order, with the
    // blank in 1 245,10 kept.
    expect(await new AccountCalls(ws).summary('2000123456')).toEqual({
      impayes: '1 245,10',
      mt_exigible: '980,00',
      credit: '0,00',
      provision: '50,00',
    });
    // The message is not in the answer: it is built from the French text with the contract number
    // and the customer number C-77.
    expect(
      await new AssociationCalls(ws, fr).associate({
        contract: '2000987654',
        service: 'EA',
        userId: 1,
        identity: 'X',
      }),
    ).toEqual({ attached: true, message: 'Contrat: 2000987654 associer avec succes à C-77' });
    // A leading -1 means refused, and the text after the bar becomes the message to show.
    expect(await new SubscriptionCalls(ws).checkTour('1', 'EA')).toEqual({
      accepted: false,
      message: 'Tournée inconnue',
    });
    expect(
      await new ContactCalls(ws).send('a', 'b', { complete_name: '', email: '', details: '' }),
    ).toBe(true);
  });

  // A refusal is an answer that says no; a failure is no answer at all. Callers need the two
  // apart, because only a refusal brings a reason from the service.
  it('tell a refusal from a failed call', async () => {
    const refused = fakeWs({
      'associer-contrat': '-1|Contrat déjà associé',
      'envoyer-mail': 'Echec',
      getCompteClient: '-1|Contrat introuvable',
      getCtaDetail: '-1|Contrat introuvable',
    }).ws;
    // With no answer prepared, each call through this client counts as failed.
    const failed = fakeWs().ws;
    const association = { contract: '1', service: 'EA', userId: 1, identity: 'X' };
    expect(await new AssociationCalls(refused, fr).associate(association)).toEqual({
      attached: false,
      message: 'Contrat déjà associé',
    });
    expect(await new AssociationCalls(failed, fr).associate(association)).toBeNull();
    const form = { complete_name: '', email: '', details: '' };
    expect(await new ContactCalls(refused).send('a', 'b', form)).toBe(false);
    // Contact mail has three outcomes: true when sent, false when refused and null when the call
    // failed.
    expect(await new ContactCalls(failed).send('a', 'b', form)).toBeNull();
    // The next three calls return a plain boolean, so a failure is reported as false, not null.
    expect(await new EInvoiceCalls(failed).subscribe('a@b.ma', 1)).toBe(false);
    expect(await new SubscriptionCalls(failed).send(SUBSCRIPTION, 1)).toBe(false);
    expect(await new DirectDebitCalls(failed).send(DIRECT_DEBIT, 1)).toBe(false);
    expect(await new ContractCalls(failed).detail('1')).toBeNull();
    // An unknown contract: its refusal is neither a summary nor a detail to label a contract with.
    expect(await new AccountCalls(refused).summary('1')).toEqual({
      refused: 'Contrat introuvable',
    });
    expect(await new AccountCalls(failed).summary('1')).toBeNull();
    const detail = await new ContractCalls(refused).detail('1');
    // A null detail would make this expression null and fail the test. It therefore requires that
    // a refusal still yields a detail, and that isKnownContract rejects it.
    expect(detail && isKnownContract(detail)).toBe(false);
  });
});
