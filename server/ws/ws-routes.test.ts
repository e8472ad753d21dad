/*
 * Exercises the service routes end to end: the answers of sign-in and contract operations, the
 * endpoint's error replies, and what the call log and request log lines retain. Ordinary calls go
 * through one shared server, while the tests that damage the database or need a real network
 * connection start their own and close it in a finally block. The call log tests clear the log
 * before each run, because they compare its full content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggableUrl } from '../app';
import type { RecordedCall } from '../control/call-log';
import {
  DEMO_PASSWORD,
  DEMO_USER,
  FREE_EMPTY_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
  NEW_USER,
  WATER_CONTRACT,
} from '../data/demo';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { DB_FILE_NAME } from '../data/db';
import { startTestServer, useTestServer, wsPath } from '../test-server';
import { WS_PREFIX } from './ws-path';

/**
 * No reset between tests is requested here, so a test that changes lasting state for the others
 * should use its own server.
 */
const sim = useTestServer();

describe('sign-in', () => {
  // A wrong password and an unknown e-mail must give the same text, so the answer does not reveal
  // whether an account exists. On success the third field is the customer's id.
  it.each([
    ['the right password', DEMO_USER.email, DEMO_PASSWORD, '1|Authentification réussie|1001'],
    [
      'the e-mail in another letter case',
      'Demo@Solvaro.MA',
      DEMO_PASSWORD,
      '1|Authentification réussie|1001',
    ],
    [
      'a wrong password',
      DEMO_USER.email,
      'solvaro#2026',
      '-1|Adresse e-mail ou mot de passe incorrect',
    ],
    [
      'an unknown e-mail',
      'personne@solvaro.ma',
      DEMO_PASSWORD,
      '-1|Adresse e-mail ou mot de passe incorrect',
    ],
    ['an empty password', DEMO_USER.email, '', '-1|Adresse e-mail ou mot de passe incorrect'],
  ])('answers %s', async (_case, mail, password, expected) => {
    expect(
      await sim.ws('verifier-mot-passe', [
        ['mail', mail],
        ['password', password],
      ]),
    ).toBe(expected);
  });

  it('gives the customer record as an object with a numeric ID', async () => {
    // The id is sent as text but comes back as the number 1001; toEqual would reject the string
    // "1001", and any extra field as well.
    expect(await sim.ws('get-usr-by-id', [['id-user', '1001']])).toEqual({
      ID: 1001,
      NOM: 'EL AMRANI',
      PNO: 'Yasmine',
      MAIL: 'demo@solvaro.ma',
      PCE_IDT: 'BK123456',
      TITRE: 'MME',
      NO_TEL: '0661234567',
    });
  });

  it('lists contracts in section 0 with a trailing bar, and "$" alone for none', async () => {
    const list = (await sim.ws('get-all-cta-by-id-usr', [
      ['id-user', String(DEMO_USER.id)],
    ])) as string;
    // Each number is followed by a bar, the last one too, so splitting this section on "|" yields
    // an empty final item.
    expect(list.split('$')[0]).toBe(
      `${WATER_CONTRACT}|${LOW_VOLTAGE_CONTRACT}|${MEDIUM_VOLTAGE_CONTRACT}|`,
    );
    // Two parts mean exactly one "$" in the answer; with no contracts the same format shrinks to
    // that sign alone.
    expect(list.split('$').length).toBe(2);
    expect(await sim.ws('get-all-cta-by-id-usr', [['id-user', String(NEW_USER.id)]])).toBe('$');
  });
});

describe('contract answers', () => {
  // The low- and medium-voltage contracts share the code BT, so only the type field at index 3
  // tells them apart.
  it.each([
    [WATER_CONTRACT, 'EA', 'EAU'],
    [LOW_VOLTAGE_CONTRACT, 'BT', 'BASSE TENSION'],
    [MEDIUM_VOLTAGE_CONTRACT, 'BT', 'MOYENNE TENSION'],
  ])(
    'details %s with number, type, customer number and name where the app reads them',
    async (num, code, type) => {
      const fields = ((await sim.ws('getCtaDetail', [['num_cta', num]])) as string).split('|');
      // The fixed count guards the positions: a bar inside a field, or a field added or dropped,
      // would change it.
      expect(fields).toHaveLength(8);
      expect([fields[0], fields[1], fields[3], fields[6]]).toEqual([
        num,
        code,
        type,
        'EL AMRANI YASMINE',
      ]);
      expect(fields[5]).toMatch(/^\d{10}$/);
    },
  );

  it('summarises an account in French amounts', async () => {
    const fields = ((await sim.ws('getCompteClient', [['cta', WATER_CONTRACT]])) as string).split(
      '|',
    );
    expect(fields[0]).toBe(WATER_CONTRACT);
    // Thousands must be grouped by a plain space and cents follow a comma: "1 234,56" passes,
    // while "1234,56" and "1 234.56" do not. The contract number at index 0 is left out as it is
    // not an amount.
    for (const amount of fields.slice(1)) expect(amount).toMatch(/^\d{1,3}( \d{3})*,\d{2}$/);
    expect(fields).toHaveLength(5);
  });

  // Covers an existing contract with no data, one that lacks only certain kinds of data, and a
  // number that does not exist. The key differs per operation, so it is part of each case.
  it.each([
    ['get-facture', 'cta', FREE_EMPTY_CONTRACT],
    ['get-echeances', 'cta', FREE_EMPTY_CONTRACT],
    ['get-conso', 'numero_contrat', FREE_EMPTY_CONTRACT],
    ['get-devis', 'cta', FREE_EMPTY_CONTRACT],
    ['get-echeances', 'cta', MEDIUM_VOLTAGE_CONTRACT],
    ['get-devis', 'cta', MEDIUM_VOLTAGE_CONTRACT],
    ['get-facture', 'cta', '0000000000'],
  ])('%s of %s is the single no-result row', async (op, key, num) => {
    expect(await sim.ws(op, [[key, num]])).toEqual([{ ERR_COD: '007' }]);
  });

  it('refuses an unknown contract in the delimited form', async () => {
    // The same unknown number that gives a no-result row in a list operation gives a "-1" string
    // here, because this operation answers in delimited form.
    expect(await sim.ws('getCtaDetail', [['num_cta', '0000000000']])).toBe(
      '-1|Contrat introuvable',
    );
  });
});

describe('the endpoint', () => {
  it('answers unknown operations (names are case-sensitive) with 404 and a JSON error', async () => {
    // "constructor" is a property every plain object inherits, so a lookup that did not check for
    // own keys would find a function there instead of reporting an unknown operation.
    for (const op of ['getctadetail', 'nope', 'constructor']) {
      const res = await sim.app.inject(wsPath(op, [['num_cta', WATER_CONTRACT]]));
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ error: 'Unknown operation', op });
    }
  });

  it('answers a path it cannot decode with 400, without echoing the password in it', async () => {
    // The URL is written by hand because the faulty byte %E9 has to reach the parser unencoded. It
    // sits in the password, so an error that quoted the bad segment would expose it.
    const res = await sim.app.inject(
      `${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/S3cret%E9`,
    );
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad request', reason: 'malformed percent-encoding' });
    expect(res.body).not.toContain('S3cret');
  });

  it('answers a database failure with a bare 500 that names nothing inside', async () => {
    // Dropping a table cannot be undone for later tests, so this runs on a server of its own.
    const live = await startTestServer();
    try {
      await live.app.ready();
      // A second connection to the same database file breaks it from outside while the server is
      // running. DROP TABLE fails if the table does not exist, so the server's setup must be
      // complete by then.
      const other = new Database(join(live.dataDir, DB_FILE_NAME));
      other.exec('DROP TABLE quotes');
      other.close();
      const res = await live.app.inject(wsPath('get-devis', [['cta', WATER_CONTRACT]]));
      expect(res.statusCode).toBe(500);
      // Exact equality matters: a database message added to the body, such as one naming the
      // dropped table, would fail the test.
      expect(res.json()).toEqual({ error: 'Internal error' });
      // The rest keeps working.
      expect(await live.ws('getCtaDetail', [['num_cta', WATER_CONTRACT]])).toMatch(/^2000123456\|/);
    } finally {
      await live.close();
    }
  });

  // The figures are the content's length, so the full request line is longer still. Node's HTTP
  // parser caps headers at 16 KiB by default; 20000 exceeds that figure and 9000 does not, yet
  // both must give the same answer.
  it.each([9_000, 20_000])(
    'answers a request line of %i bytes, longer than the services take, with 414 and JSON, recording nothing',
    async (length) => {
      const live = await startTestServer();
      try {
        // A real socket is used because inject() hands requests to the app without passing through
        // Node's HTTP parser. Port 0 lets the system pick a free port, which is known only once
        // listening has begun.
        await live.app.listen({ port: 0, host: '127.0.0.1' });
        const { port } = live.app.server.address() as { port: number };
        const url = wsPath('envoyer-mail', [
          ['mail', 'service.client@solvaro.ma'],
          ['subject', 'RECLAMATION'],
          ['content', 'x'.repeat(length)],
        ]);
        const res = await fetch(`http://127.0.0.1:${port}${url}`);
        expect(res.status).toBe(414);
        // Headers of a fetch response read as null when absent, whereas the inject() responses in
        // this file give undefined.
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
        expect(res.headers.get('cache-control')).toBe('no-store');
        expect(await res.json()).toEqual({ error: 'URI too long' });
        const calls = await live.control('GET', '/__sim/calls');
        // An empty log shows that the request was turned away before being recorded as a call.
        expect(calls.json()).toEqual([]);
      } finally {
        await live.close();
      }
    },
  );

  it('grants no other origin and answers JSON', async () => {
    const res = await sim.app.inject(wsPath('getCtaDetail', [['num_cta', WATER_CONTRACT]]));
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // Matched by prefix so that a charset after the media type is accepted. The delimited answer
    // is sent as JSON too, as a JSON string.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('call log', () => {
  beforeEach(async () => {
    // The server is shared with the tests above, whose calls would otherwise appear in the exact
    // lists compared below.
    await sim.control('DELETE', '/__sim/calls');
  });

  const calls = async () => (await sim.control('GET', '/__sim/calls')).json() as RecordedCall[];

  // Three calls cover the cases together: a password under one key, a password under another key,
  // and a key without a value.
  it('records pieces in order, no-value keys as null, and never a password', async () => {
    await sim.ws('verifier-mot-passe', [
      ['mail', DEMO_USER.email],
      ['password', DEMO_PASSWORD],
    ]);
    await sim.ws('creer-utilisateur', [
      ['name', 'X'],
      ['prenom', 'Y'],
      ['piece_identite', 'Z1'],
      ['titre', 'MR'],
      ['email', 'x.y@exemple.ma'],
      ['telephone', '0600000000'],
      ['mot_de_passe', 'Tr3s#Secret/2026'],
    ]);
    await sim.ws('Abonner-efacture', [
      ['mail', DEMO_USER.email],
      ['id_user', '1001'],
      ['e_rel', null],
    ]);

    const log = await calls();
    // Reading the log goes through the control route and adds no entry, so only the three service
    // calls appear, oldest first.
    expect(log.map((call) => call.op)).toEqual([
      'verifier-mot-passe',
      'creer-utilisateur',
      'Abonner-efacture',
    ]);
    expect(log[0]?.pieces).toEqual([
      ['mail', DEMO_USER.email],
      ['password', '[REDACTED]'],
    ]);
    // The password was the last piece sent, so its key remains in place and only the value is
    // replaced.
    expect(log[1]?.pieces.at(-1)).toEqual(['mot_de_passe', '[REDACTED]']);
    expect(log[2]?.pieces).toEqual([
      ['mail', DEMO_USER.email],
      ['id_user', '1001'],
      ['e_rel', null],
    ]);
    // The raw path keeps the encoding as sent (%40 for the at sign) and shows the null piece as a
    // key with a leading minus.
    expect(log[2]?.rawPath).toBe(
      `${WS_PREFIX}Abonner-efacture/mail/demo%40solvaro.ma/id_user/1001/-e_rel`,
    );
    const text = JSON.stringify(log);
    // The encoded form is searched as well because rawPath is not decoded. The two fragments of
    // the second password have no special characters, so they would show up in either form and
    // also in a partial leak.
    for (const secret of [DEMO_PASSWORD, encodeURIComponent(DEMO_PASSWORD), 'Tr3s', 'Secret']) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps pieces, tokens and keys out of request log lines', () => {
    // For a service URL the line is cut after the operation name, which drops every piece, not
    // just the password.
    expect(loggableUrl(`${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/S3cret`)).toBe(
      `${WS_PREFIX}verifier-mot-passe`,
    );
    // For other paths the query is removed and the path itself is kept.
    expect(loggableUrl('/v3.2/104729381650274/feed?access_token=abc')).toBe(
      '/v3.2/104729381650274/feed',
    );
  });
});
