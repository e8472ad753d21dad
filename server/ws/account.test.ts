/*
 * Drives the account and contract operations of the simulator over injected HTTP requests and
 * checks their exact answers, which are mostly French texts split by bars. The first group follows
 * one account from registration through its activation link to sign-in, then the refusals along
 * that path. The second attaches contracts to existing accounts. State lives in the one server
 * that the tests share and is reset before each of them, so tests can reuse an e-mail address.
 * Within a test the order matters: the id from registration is needed to get the hash, and both go
 * into the link.
 */
import { describe, expect, it } from 'vitest';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  DEMO_USER_CONTRACTS,
  FREE_WATER_CONTRACT,
  NEW_USER,
  OTHER_HOLDER_CONTRACT,
  WATER_CONTRACT,
} from '../data/demo';
import type { OutboxContents } from '../data/outbox';
import { ACTIVATION_PATH, ACTIVATION_PORTLET } from '../outside/pages';
import { encodeSegment, useTestServer, wsPath } from '../test-server';
import { WS_PREFIX } from './ws-path';

const sim = useTestServer({ resetEach: true });

/**
 * A refused sign-in still has to come back as HTTP 200 with a text starting "-1|", because sim.ws
 * throws on any other status.
 */
const signIn = (mail: string, password: string) =>
  sim.ws('verifier-mot-passe', [
    ['mail', mail],
    ['password', password],
  ]);

/**
 * Resolves to the new account's id as a string of digits, or to an error text. Callers tell the
 * two apart with /^\d+$/.
 */
const register = (email: string, password = 'Nouveau#Mot2passe') =>
  sim.ws('creer-utilisateur', [
    ['name', 'OUAZZANI'],
    ['prenom', 'Salma'],
    ['piece_identite', 'JA445566'],
    ['titre', 'MLLE'],
    ['email', email],
    ['telephone', '0612345678'],
    ['mot_de_passe', password],
  ]);

/**
 * Encodes the values but not the keys. The result goes to sim.app.inject rather than sim.ws, since
 * the activation page answers with a status and HTML, not JSON.
 */
const activationUrl = (query: Record<string, string>) =>
  `${ACTIVATION_PATH}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeSegment(v)}`)
    .join('&')}`;

describe('registration and activation', () => {
  it('creates an inactive account that signs in once its e-mailed link is opened', async () => {
    const email = 'salma.o@exemple.ma';
    const id = (await register(email)) as string;
    expect(id).toMatch(/^\d+$/);
    expect(await signIn(email, 'Nouveau#Mot2passe')).toBe(
      "-1|Votre compte n'est pas encore activé. Veuillez cliquer sur le lien reçu par e-mail",
    );

    // The answer has the form "1|hash". The default '' covers an answer without a bar and keeps
    // the type a plain string.
    const [status, hash = ''] = (
      (await sim.ws('get-hash', [
        ['id-user', id],
        ['action', 'A'],
      ])) as string
    ).split('|');
    expect(status).toBe('1');
    expect(hash).toMatch(/^[0-9a-f]{32,}$/);

    // The app sends the link in the query form of envoyer-mail.
    const link = `http://localhost${activationUrl({ p_p_id: ACTIVATION_PORTLET, email, id, hash })}`;
    // The link's values are encoded once here and again as part of the content parameter below.
    // The outbox must give back this exact text, which shows that the link's own query survived
    // the trip.
    const content = `<p>Pour confirmer votre inscription, cliquer sur le lien suivant: <br>${link}</p>`;
    const mailUrl = `${WS_PREFIX}envoyer-mail?mail=${encodeSegment(email)}&subject=${encodeSegment('Confirmation création compte')}&content=${encodeSegment(content)}`;
    expect((await sim.app.inject(mailUrl)).json()).toBe('OK');
    const outbox = (await sim.control('GET', '/__sim/outbox')).json() as OutboxContents;
    // An array in toMatchObject must also match in length, so exactly one mail is expected:
    // registration itself has put none in the outbox.
    expect(outbox.mails).toMatchObject([
      { to: email, subject: 'Confirmation création compte', content, form: 'query' },
    ]);

    // Changes the first character alone: "3f..." becomes "af...", and "af..." becomes "bf...". The
    // hash keeps its length and stays hexadecimal, so it is refused for its value and not for its
    // form.
    const wrong = await sim.app.inject(
      activationUrl({
        p_p_id: ACTIVATION_PORTLET,
        email,
        id,
        hash: hash.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
      }),
    );
    expect(wrong.statusCode).toBe(400);
    // The failed attempt must leave the account inactive, and must not block the right link used
    // next.
    expect(await signIn(email, 'Nouveau#Mot2passe')).toMatch(
      /^-1\|Votre compte n'est pas encore activé/,
    );

    const page = await sim.app.inject(link.slice('http://localhost'.length));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Votre espace client est activé');
    expect(await signIn(email, 'Nouveau#Mot2passe')).toBe(`1|Authentification réussie|${id}`);
    expect(await signIn(email, 'nouveau#Mot2passe')).toBe(
      '-1|Adresse e-mail ou mot de passe incorrect',
    );
    expect(await sim.ws('get-usr-by-id', [['id-user', id]])).toMatchObject({
      ID: Number(id),
      MAIL: email,
      TITRE: 'MLLE',
    });
    // A bare "$" is the empty contract list: no numbers stand before the end mark.
    expect(await sim.ws('get-all-cta-by-id-usr', [['id-user', id]])).toBe('$');

    const again = await sim.app.inject(link.slice('http://localhost'.length));
    expect(again.body).toContain('Votre espace client est déjà activé');
  });

  it.each([
    ['another e-mail', { email: NEW_USER.email }],
    ['another id', { id: String(DEMO_USER.id) }],
    ['another portlet', { p_p_id: 'autre_portlet' }],
  ])('refuses an activation link with %s', async (_case, change) => {
    const email = 'k.test@exemple.ma';
    const id = (await register(email)) as string;
    const hash =
      (
        (await sim.ws('get-hash', [
          ['id-user', id],
          ['action', 'A'],
        ])) as string
      ).split('|')[1] ?? '';
    // The change is spread last, so it replaces one valid field and leaves the other three
    // correct. Each refusal is then due to that field.
    const res = await sim.app.inject(
      activationUrl({ p_p_id: ACTIVATION_PORTLET, email, id, hash, ...change }),
    );
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain("Lien d'activation invalide");
  });

  it('refuses a second account on the same e-mail, whatever its case, with a text holding "ion"', async () => {
    for (const email of [DEMO_USER.email, 'DEMO@solvaro.ma']) {
      const answer = (await register(email)) as string;
      expect(answer).toContain('ion');
      expect(answer).not.toMatch(/^\d+$/);
    }
    expect(await register('')).toContain('ion');
    expect(await signIn(DEMO_USER.email, DEMO_PASSWORD)).toBe('1|Authentification réussie|1001');
  });

  // Length counts whole characters, not UTF-16 units: seven emoji have a string length of 14,
  // which a plain length test against 8 would let through.
  it.each([
    ['a', false],
    ['Sept#7c', false],
    ['😀😀😀😀😀😀😀', false], // seven characters, fourteen UTF-16 units
    ['Huit#8ch', true],
    ['😀😀😀😀😀😀😀😀', true],
  ])('takes a password of at least eight characters: %j → %s', async (password, taken) => {
    const answer = (await register('salma.o@exemple.ma', password)) as string;
    if (taken) expect(answer).toMatch(/^\d+$/);
    else expect(answer).toBe('Erreur de création: mot de passe de moins de 8 caractères');
  });

  it('lets one of ten simultaneous registrations of one e-mail through and refuses the others as a duplicate', async () => {
    // Taken first as the reference text, so that the losers of the race can be compared with an
    // ordinary duplicate refusal.
    const duplicate = await register(DEMO_USER.email);
    // Injected directly instead of through register, because sim.ws would throw on a failed status
    // and hide the raw bodies checked below. All ten requests start before any answer is awaited.
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        sim.app.inject(
          wsPath('creer-utilisateur', [
            ['name', 'OUAZZANI'],
            ['prenom', 'Salma'],
            ['piece_identite', 'JA445566'],
            ['titre', 'MLLE'],
            // The same address in several letter cases.
            ['email', i % 2 ? 'Salma.Race@exemple.ma' : 'salma.race@exemple.ma'],
            ['telephone', '0612345678'],
            ['mot_de_passe', `Nouveau#Mot2passe${i}`],
          ]),
        ),
      ),
    );
    expect(answers.map((res) => res.statusCode)).toEqual(Array(10).fill(200));
    const bodies = answers.map((res) => res.json() as string);
    expect(bodies.filter((body) => /^\d+$/.test(body))).toHaveLength(1);
    // One id plus nine duplicate texts account for all ten answers, leaving no room for another
    // kind of error.
    expect(bodies.filter((body) => body === duplicate)).toHaveLength(9);
    expect(answers.map((res) => res.body).join('\n')).not.toMatch(/sqlite|constraint|unique/i);
  });

  it('gives no hash to an unknown account or another action', async () => {
    expect(
      await sim.ws('get-hash', [
        ['id-user', '999999'],
        ['action', 'A'],
      ]),
    ).toBe('0|');
    // The account exists here, so the refusal comes from the action.
    expect(
      await sim.ws('get-hash', [
        ['id-user', '1001'],
        ['action', 'B'],
      ]),
    ).toBe('0|');
  });
});

describe('contract association', () => {
  const associate = (num: string, service: string, userId: number, pceIdt: string) =>
    sim.ws('associer-contrat', [
      ['num_cta', num],
      ['cod_typ_res', service],
      ['id_usr', String(userId)],
      ['num_pce_idt', pceIdt],
    ]);

  it('attaches a contract of the same holder, lists it last, and shows its complaints from then on', async () => {
    // The starting point: before the association this account gets the error entry for the
    // contract, which gives the opposite check further down its meaning.
    expect(
      await sim.ws('get-interventions', [
        ['cta', FREE_WATER_CONTRACT],
        ['id', '1001'],
      ]),
    ).toEqual([{ ERR_COD: '007' }]);
    expect(await associate(FREE_WATER_CONTRACT, 'EA', DEMO_USER.id, DEMO_USER.pceIdt)).toBe(
      `1|${FREE_WATER_CONTRACT}|${DEMO_USER.email}`,
    );
    const list = (await sim.ws('get-all-cta-by-id-usr', [['id-user', '1001']])) as string;
    // The list reads "2000123456|3000234567|3100345678|$", with a bar after each number. Cutting
    // at "$" leaves an empty last piece, which filter(Boolean) drops.
    expect(list.split('$')[0]?.split('|').filter(Boolean)).toEqual([
      ...DEMO_USER_CONTRACTS,
      FREE_WATER_CONTRACT,
    ]);
    expect(
      await sim.ws('get-interventions', [
        ['cta', FREE_WATER_CONTRACT],
        ['id', '1001'],
      ]),
    ).not.toEqual([{ ERR_COD: '007' }]);

    const outbox = (await sim.control('GET', '/__sim/outbox')).json() as OutboxContents;
    expect(outbox.requests.map((r) => r.op)).toEqual(['associer-contrat']);

    // A reset forgets it.
    await sim.control('POST', '/__sim/reset');
    // The "$" straight after the third number proves that no fourth contract is left.
    expect(await sim.ws('get-all-cta-by-id-usr', [['id-user', '1001']])).toMatch(
      /^2000123456\|3000234567\|3100345678\|\$/,
    );
  });

  // Columns are the case name, contract number, service, account id, identity number and expected
  // text. The row for someone else's account keeps the demo user's identity number, and its
  // message must concern the other account, not the identity.
  it.each([
    ['an unknown contract', '0000000000', 'EA', DEMO_USER.id, DEMO_USER.pceIdt, /introuvable/],
    ['the wrong service', FREE_WATER_CONTRACT, 'BT', DEMO_USER.id, DEMO_USER.pceIdt, /service/],
    [
      "another holder's contract",
      OTHER_HOLDER_CONTRACT,
      'EA',
      DEMO_USER.id,
      DEMO_USER.pceIdt,
      /pièce d'identité/,
    ],
    [
      'a contract already on the account',
      WATER_CONTRACT,
      'EA',
      DEMO_USER.id,
      DEMO_USER.pceIdt,
      /déjà associé à votre compte/,
    ],
    [
      "a contract on someone else's account",
      WATER_CONTRACT,
      'EA',
      NEW_USER.id,
      DEMO_USER.pceIdt,
      /déjà associé à un autre compte/,
    ],
    ['an unknown account', FREE_WATER_CONTRACT, 'EA', 424242, DEMO_USER.pceIdt, /Compte/],
  ])('refuses %s with a clear message', async (_case, num, service, userId, pceIdt, message) => {
    const [code, text = '', ...rest] = (
      (await associate(num, service, userId, pceIdt)) as string
    ).split('|');
    expect(code).toBe('-1');
    expect(text).toMatch(message);
    // A refusal has exactly two fields, so the message itself may not contain a bar.
    expect(rest).toEqual([]);
    expect(await sim.ws('get-all-cta-by-id-usr', [['id-user', String(userId)]])).not.toContain(
      FREE_WATER_CONTRACT,
    );
  });
});
