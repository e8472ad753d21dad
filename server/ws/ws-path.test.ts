import { describe, expect, it } from 'vitest';
import { encodeSegment } from '../test-server';
import { parseWsUrl, redactRawUrl, WS_PREFIX, WsPathError } from './ws-path';

describe('parseWsUrl', () => {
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

  it('round-trips what the app encodes', () => {
    const value = 'nom et prénom: A/B <br> E-mail: x+y@z.ma?#&|%';
    expect(encodeSegment(value)).not.toMatch(/[/?#&|+ ]/);
    expect(parseWsUrl(`${WS_PREFIX}envoyer-mail/content/${encodeSegment(value)}`).pieces).toEqual([
      ['content', value],
    ]);
  });

  it('reads no-value keys as single pieces that shift nothing after them', () => {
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

  it.each([['%E9'], ['%zz'], ['%C3']])('refuses the malformed encoding %s', (raw) => {
    expect(() => parseWsUrl(`${WS_PREFIX}getCtaDetail/num_cta/${raw}`)).toThrow(WsPathError);
  });
});

describe('redactRawUrl', () => {
  it('blanks the secret values of path and query forms only', () => {
    expect(
      redactRawUrl(`${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/S3cr%23t`, ['password']),
    ).toBe(`${WS_PREFIX}verifier-mot-passe/mail/a%40b.ma/password/[REDACTED]`);
    expect(redactRawUrl(`${WS_PREFIX}op?password=S3cr%23t&mail=a`, ['password'])).toBe(
      `${WS_PREFIX}op?password=[REDACTED]&mail=a`,
    );
    // A value that merely equals a secret key name is not a key.
    expect(redactRawUrl(`${WS_PREFIX}op/note/password/x/1`, ['password'])).toBe(
      `${WS_PREFIX}op/note/password/x/1`,
    );
  });
});
