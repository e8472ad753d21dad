/*
 * Checks how a raw URL is turned into an operation and ordered pieces, and how secret values are
 * blanked in it. Some URLs are written by hand to fix the exact encoding; others come from the
 * app's own request builder, so that writer and reader are held to the same format. The recurring
 * concern is that a value stays inside its piece and that the pieces after it keep their places.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPath,
  buildQueryPath,
  NO_VALUE,
  SERVICE_PATH,
  type Piece as AppPiece,
} from '../../src/providers/ws-request';
import { parseWsUrl, redactRawUrl, WS_PREFIX, WsPathError, type Piece } from './ws-path';

describe('parseWsUrl', () => {
  // The plus case holds because decodeURIComponent leaves "+" alone, unlike form decoding, which
  // makes it a space. "-12" stays a value because a leading minus marks a no-value key only where
  // a key is expected.
  it.each([
    ['slash', 'x%2Fy', 'x/y'],
    ['question mark, hash and ampersand', 'a%3Fb%23c%26d%3De', 'a?b#c&d=e'],
    ['vertical bar', '1%7C2%7C', '1|2|'],
    ['space', 'deux%20mots', 'deux mots'],
    ['accented UTF-8', '%C3%89lectricit%C3%A9%20%C3%A0%20F%C3%A8s', 'Électricité à Fès'],
    ['percent sign', '100%25', '100%'],
    ['plus stays a plus', 'a+b', 'a+b'],
    ['leading minus inside a value', '-12', '-12'],
    ['empty value', '', ''],
  ])('decodes a value with %s inside its one piece', (_name, raw, decoded) => {
    // The second pair is there to catch shifts: if a decoded slash split the value, or an empty
    // value were skipped, num_cta would no longer be read as a key.
    const request = parseWsUrl(`${WS_PREFIX}creat-intervention/cmt/${raw}/num_cta/2000123456`);
    expect(request).toEqual({
      op: 'creat-intervention',
      pieces: [
        ['cmt', decoded],
        ['num_cta', '2000123456'],
      ],
      queryForm: false,
    });
  });

  it('serves the path the app calls', () => {
    expect(WS_PREFIX).toBe(SERVICE_PATH);
  });

  // Whatever the app's request builder writes, the simulator reads back unchanged.
  const tricky = [
    'nom et prénom: A/B <br> E-mail: x+y@z.ma?#&|%',
    '1|2|$',
    '%41 is not A',
    '-12',
    '',
    ' leading and trailing ',
    'كهرباء الدار البيضاء',
    '💧 eau',
    "l'eau (tarif) *!~",
    'line\nbreak\ttab',
  ];

  it.each(tricky)('reads back the app-built path piece %j', (value) => {
    // The value appears both in the middle and at the very end, because an empty last value leaves
    // only a trailing slash to show that it was sent. The no-value key between them must take up
    // one segment only.
    const sent: AppPiece[] = [
      ['cmt', value],
      ['vide', NO_VALUE],
      ['num_cta', 2000123456],
      ['fin', value],
    ];
    // Types narrow on the way: the number sent comes back as a string, and NO_VALUE as null.
    const expected: Piece[] = [
      ['cmt', value],
      ['vide', null],
      ['num_cta', '2000123456'],
      ['fin', value],
    ];
    expect(parseWsUrl(buildPath('creat-intervention', sent))).toEqual({
      op: 'creat-intervention',
      pieces: expected,
      queryForm: false,
    });
  });

  it.each(tricky)('reads back the app-built query form with %j', (value) => {
    // The content embeds a link with its own "?", "&" and "=", which must not be taken for the
    // separators of the outer query.
    const url = buildQueryPath('envoyer-mail', [
      ['mail', 'a.b@x.ma'],
      ['subject', value],
      ['content', `<p>${value} http://h/p?id=5&hash=ab</p>`],
    ]);
    expect(parseWsUrl(url)).toEqual({
      op: 'envoyer-mail',
      queryForm: true,
      pieces: [
        ['mail', 'a.b@x.ma'],
        ['subject', value],
        ['content', `<p>${value} http://h/p?id=5&hash=ab</p>`],
      ],
    });
  });

  it('reads no-value keys as single pieces that shift nothing after them', () => {
    // No-value keys occur alone, and also twice in a row, where the second must not be read as the
    // value of the first.
    const url =
      `${WS_PREFIX}envoyerDemandeAbonnement/p_id_geo/123456789/-p_num_cli/p_rai_soc_cli/EL%20AMRANI` +
      '/-p_cod_ttr_cli_cli/p_adr_pal_cli/Rue%201/-p_i_cat_abt_abt/-p_i_cat_fac_abt/p_usr_id/1001';
    expect(parseWsUrl(url).pieces).toEqual([
      ['p_id_geo', '123456789'],
      ['p_num_cli', null],
      ['p_rai_soc_cli', 'EL AMRANI'],
      ['p_cod_ttr_cli_cli', null],
      ['p_adr_pal_cli', 'Rue 1'],
      ['p_i_cat_abt_abt', null],
      ['p_i_cat_fac_abt', null],
      ['p_usr_id', '1001'],
    ]);
  });

  it('reads the query form of envoyer-mail', () => {
    // Pairs are split on the raw text before decoding, so the encoded %26 and %3D inside the
    // content stay part of it.
    const request = parseWsUrl(
      `${WS_PREFIX}envoyer-mail?mail=a.b%40x.ma&subject=Confirmation%20cr%C3%A9ation&content=%3Cp%3Ehttp%3A%2F%2Fh%2Fp%3Fid%3D5%26hash%3Dab%3C%2Fp%3E`,
    );
    expect(request).toEqual({
      op: 'envoyer-mail',
      queryForm: true,
      pieces: [
        ['mail', 'a.b@x.ma'],
        ['subject', 'Confirmation création'],
        ['content', '<p>http://h/p?id=5&hash=ab</p>'],
      ],
    });
  });

  // %E9 is a lone byte that is not valid UTF-8, %zz is not hexadecimal, and %C3 opens a two-byte
  // character that never ends. decodeURIComponent throws on all three, and the parser turns that
  // into its own error type.
  it.each([['%E9'], ['%zz'], ['%C3']])('refuses the malformed encoding %s', (raw) => {
    expect(() => parseWsUrl(`${WS_PREFIX}getCtaDetail/num_cta/${raw}`)).toThrow(WsPathError);
  });
});

describe('redactRawUrl', () => {
  it('blanks the secret values of path and query forms only', () => {
    // Only the value is replaced: the e-mail keeps its original %40, since the URL is rebuilt from
    // raw segments rather than decoded and encoded again.
    expect(
      redactRawUrl(`${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/S3cr%23t`, ['password']),
    ).toBe(`${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/[REDACTED]`);
    // In the query form the key and its "=" are kept and the other pairs are copied as they were.
    expect(redactRawUrl(`${WS_PREFIX}op?password=S3cr%23t&mail=a`, ['password'])).toBe(
      `${WS_PREFIX}op?password=[REDACTED]&mail=a`,
    );
    // A value that merely equals a secret key name is not a key.
    expect(redactRawUrl(`${WS_PREFIX}op/note/password/x/1`, ['password'])).toBe(
      `${WS_PREFIX}op/note/password/x/1`,
    );
  });
});
