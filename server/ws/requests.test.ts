/*
 * Sends customer requests to a test server and checks both sides of each: the answer returned and
 * what the outbox holds afterwards. Complaints are also read back through the listing operation,
 * which shows that filing and listing agree on ownership and on the text. The outbox is fetched
 * over the control route, so the checks see the same recorded state an outside caller would. Most
 * of them compare whole lists, which makes them depend on starting from an empty outbox.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_TOURS,
  ELECTRICITY_ONLY_TOUR,
  DEMO_USER,
  LOW_VOLTAGE_CONTRACT,
  NEW_USER,
  WATER_CONTRACT,
  WATER_ONLY_TOUR,
} from '../data/demo';
import type { OutboxContents } from '../data/outbox';
import { useTestServer } from '../test-server';
import type { Piece } from './ws-path';

/**
 * The reset matters because the outbox checks fix the exact number of entries: a request left by
 * an earlier test would make them fail.
 */
const sim = useTestServer({ resetEach: true });

const outbox = async () => (await sim.control('GET', '/__sim/outbox')).json() as OutboxContents;

/**
 * The pieces of a complaint with valid type codes, so that a test varies only the contract, the
 * user and the comment. A null comment stands for a key sent without a value.
 */
const complaint = (num: string, userId: number, cmt: string | null): Piece[] => [
  ['id_usr', String(userId)],
  ['num_cta', num],
  ['cod_typ_int', 'FB'],
  ['cod_fam_int', 'L9'],
  ['cod_ori_int', 'RC'],
  ['cmt', cmt],
];

describe('complaints', () => {
  it('files a complaint whose comment arrives unchanged and lists it first', async () => {
    // The comment holds the characters that separate parts of a URL or of an answer (slash,
    // question mark, hash, ampersand, bar) plus a percent sign, so a missed encoding or a double
    // decoding would change it.
    const cmt = 'Fuite n°3 / compteur ? #B & C | 50% "près" du mur';
    const [state, number] = (
      (await sim.ws('creat-intervention', complaint(WATER_CONTRACT, DEMO_USER.id, cmt))) as string
    ).split('|');
    // State 1 means filed; the second field is the complaint number, looked up again in the
    // listing below.
    expect(state).toBe('1');
    expect(number).toMatch(/^\d+$/);

    const list = (await sim.ws('get-interventions', [
      ['cta', WATER_CONTRACT],
      ['id', String(DEMO_USER.id)],
    ])) as Record<string, string>[];
    // The row must carry the number just returned, which ties it to this complaint. The label is
    // worked out from the contract's service and the two codes, as it was never sent.
    expect(list[0]).toMatchObject({
      ID_INT: number,
      ETA_INT: 'Enregistrée',
      LIB_TYP_WEB: 'Signaler une Fuite au branchement eau',
      CMT_LAN_INT: cmt,
      ERR_COD: '000',
    });
    expect(list[0]?.['DAT_LAN_INT']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Other complaints already exist on this contract, so finding the new one at index 0 really
    // does test the order.
    expect(list.length).toBeGreaterThan(1);
    // Matching against an array also checks its length: exactly one request was recorded, since
    // listing complaints records none.
    expect((await outbox()).requests).toMatchObject([
      { op: 'creat-intervention', answer: `1|${number}` },
    ]);
  });

  it('accepts an empty comment sent in the no-value form', async () => {
    // The null reaches the handler as "" through Pieces, and an empty comment is not among the
    // values it refuses.
    expect(
      await sim.ws('creat-intervention', complaint(LOW_VOLTAGE_CONTRACT, DEMO_USER.id, null)),
    ).toMatch(/^1\|\d+$/);
  });

  it("refuses a contract that is not the customer's", async () => {
    expect(await sim.ws('creat-intervention', complaint(WATER_CONTRACT, NEW_USER.id, 'x'))).toBe(
      '-1|Contrat non associé à votre compte',
    );
    // Reading the same contract as a non-owner gives the no-result row rather than an error text,
    // although the contract does have complaints.
    expect(
      await sim.ws('get-interventions', [
        ['cta', WATER_CONTRACT],
        ['id', String(NEW_USER.id)],
      ]),
    ).toEqual([{ ERR_COD: '007' }]);
  });
});

describe('messages and requests', () => {
  it('records SMS and both kinds of e-mail', async () => {
    expect(
      await sim.ws('envoyer-sms', [
        ['tel', '0661234567'],
        ['msg', 'Nous accusons récéption de votre réclamation N°: 1'],
      ]),
    ).toBe('1|SMS envoyé');
    // The content contains a slash and markup, and is sent as a path piece; the outbox check below
    // expects it in one part and marked with the "path" form.
    const sent = (await sim.ws('envoyer-mail', [
      ['mail', 'service.client@solvaro.ma'],
      ['subject', 'RECLAMATION'],
      ['content', 'nom et prénom: A<br> E-mail: a@b.ma<br> Message: 1/2'],
    ])) as string;
    expect(sent).toContain('ion');

    const box = await outbox();
    expect(box.sms).toMatchObject([
      { tel: '0661234567', msg: 'Nous accusons récéption de votre réclamation N°: 1' },
    ]);
    expect(box.mails).toMatchObject([
      {
        to: 'service.client@solvaro.ma',
        subject: 'RECLAMATION',
        form: 'path',
        content: 'nom et prénom: A<br> E-mail: a@b.ma<br> Message: 1/2',
      },
    ]);
  });

  it('records subscription, direct-debit and e-invoice requests with their pieces', async () => {
    // Mixes filled and no-value keys on purpose: if a null key swallowed the piece after it, the
    // following pairs would shift and the comparison at the end would fail.
    const subscription: Piece[] = [
      ['p_id_geo', '123456789'],
      ['p_num_cli', null],
      ['p_rai_soc_cli', 'EL AMRANI'],
      ['p_cod_ttr_cli_cli', null],
      ['p_adr_pal_cli', 'Rue 1'],
      ['p_no_tel_1_cli', '0661234567'],
      ['p_pno_cli', 'Yasmine'],
      ['p_cod_typ_pce', '001'],
      ['p_pce_idt', 'BK123456'],
      ['p_mail_cli', 'demo@solvaro.ma'],
      ['p_cod_typ_res', 'EA|BT'],
      ['p_i_cat_abt_abt', null],
      ['p_i_cat_fac_abt', null],
      ['p_usr_id', '1001'],
    ];
    expect(await sim.ws('envoyerDemandeAbonnement', subscription)).toBe('1|Demande enregistrée');
    expect(
      await sim.ws('envoyerDomicilBanc', [
        ['id', '1001'],
        ['tit', 'EL AMRANI Yasmine'],
        ['adr', 'Rue 1'],
        ['gui', ''],
        ['no_tel', null],
        ['pce_idt', 'BK123456'],
        ['cod_bnk', '01'],
        ['rib', '011780000123456789012319'],
      ]),
    ).toBe('1|Demande enregistrée');
    expect(
      await sim.ws('Abonner-efacture', [
        ['mail', 'demo@solvaro.ma'],
        ['id_user', '1001'],
        ['e_rel', null],
      ]),
    ).toBe("1|Votre demande d'abonnement à la facture électronique a été enregistrée");
    const { requests } = await outbox();
    // Requests are kept in the order they were sent, one entry per call.
    expect(requests.map((r) => r.op)).toEqual([
      'envoyerDemandeAbonnement',
      'envoyerDomicilBanc',
      'Abonner-efacture',
    ]);
    // Nulls are still null here, not "", because the parsed list is recorded rather than the
    // values read through Pieces.
    expect(requests[0]?.pieces).toEqual(subscription);
  });

  // A tour serving water only accepts EA but refuses "EA|BT", since all the services named must be
  // served. Nine ones have the right format and fail on the service, while eight digits fail
  // earlier, on the format, with a different message.
  it.each([
    [DEMO_TOURS[0], 'EA', '1|Tournée valide'],
    [DEMO_TOURS[1], 'EA|BT', '1|Tournée valide'],
    [WATER_ONLY_TOUR, 'EA', '1|Tournée valide'],
    [WATER_ONLY_TOUR, 'BT', '-1|Numéro de tournée inconnu pour ce service'],
    [WATER_ONLY_TOUR, 'EA|BT', '-1|Numéro de tournée inconnu pour ce service'],
    [ELECTRICITY_ONLY_TOUR, 'BT', '1|Tournée valide'],
    [ELECTRICITY_ONLY_TOUR, 'EA', '-1|Numéro de tournée inconnu pour ce service'],
    ['111111111', 'EA', '-1|Numéro de tournée inconnu pour ce service'],
    ['12345678', 'EA', '-1|Le numéro de tournée doit comporter 9 chiffres'],
  ])('checks tour %s for %s', async (tournee, service, expected) => {
    expect(
      await sim.ws('Check-tournee', [
        ['tournee', tournee ?? ''],
        ['type_resau', service],
      ]),
    ).toBe(expected);
  });
});
