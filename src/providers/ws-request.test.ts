/*
 * Pins exact outputs of the request builders with hand-picked examples, from single segments up to
 * whole paths and queries. The encodedLength cases use encodeSegment as their reference, so the
 * two must change together.
 */
import { describe, expect, it } from 'vitest';
import { NO_VALUE, buildPath, buildQueryPath, encodeSegment, encodedLength } from './ws-request';

describe('encodeSegment', () => {
  // The apostrophe row rules out a plain encodeURIComponent, which leaves that character raw.
  it.each([
    ['a/b', 'a%2Fb'],
    ['what?', 'what%3F'],
    ['#1', '%231'],
    ['a&b', 'a%26b'],
    ['x|y', 'x%7Cy'],
    ['deux mots', 'deux%20mots'],
    ['Électricité', '%C3%89lectricit%C3%A9'],
    ['كهرباء', '%D9%83%D9%87%D8%B1%D8%A8%D8%A7%D8%A1'],
    ['A-z_0.9~', 'A-z_0.9~'],
    ["l'eau+%", 'l%27eau%2B%25'],
    ['', ''],
  ])('%j becomes %j', (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  it('writes characters outside the basic plane as their four UTF-8 bytes', () => {
    // The character is a surrogate pair, so encoding must go by code point; taking each half alone
    // would give %EF%BF%BD twice.
    expect(encodeSegment('💧')).toBe('%F0%9F%92%A7');
  });
});

describe('encodedLength', () => {
  // The samples cover each width: "💧" counts 12, the lone surrogate 9, and "e" with its combining
  // accent 1 + 6 = 7.
  it.each([
    'Compteur 2/3 bloqué',
    'كهرباء',
    '💧',
    '👨‍👩‍👧‍👦',
    'e\u0301',
    '\ud83d', // a lone surrogate is sent as U+FFFD
    "l'eau+%~",
    '',
  ])('%j counts what encodeSegment writes', (value) => {
    expect(encodedLength(value)).toBe(encodeSegment(value).length);
  });
});

describe('buildPath', () => {
  // Spelled out instead of using SERVICE_PATH, so a change to that constant fails here.
  const base = '/api/jsonws/WsForMob-portlet.wsmob/';

  it('keeps every value inside its one piece', () => {
    expect(buildPath('getCtaDetail', [['num_cta', '12/34?#&|']])).toBe(
      base + 'getCtaDetail/num_cta/12%2F34%3F%23%26%7C',
    );
  });

  it('writes a key without value as the single piece "-key" and shifts nothing after it', () => {
    expect(
      buildPath('Abonner-efacture', [
        ['mail', 'a.b@solvaro.ma'],
        ['id_user', 1001],
        ['e_rel', NO_VALUE],
      ]),
    ).toBe(base + 'Abonner-efacture/mail/a.b%40solvaro.ma/id_user/1001/-e_rel');
    expect(
      buildPath('op', [
        ['a', NO_VALUE],
        ['b', 'x'],
      ]),
    ).toBe(base + 'op/-a/b/x');
  });

  it('keeps an empty value as an empty piece', () => {
    // An empty string differs from NO_VALUE: it leaves a trailing slash, where NO_VALUE would give
    // "-cmt".
    expect(buildPath('creat-intervention', [['cmt', '']])).toBe(base + 'creat-intervention/cmt/');
  });
});

describe('buildQueryPath', () => {
  it('encodes each query value by the segment rule', () => {
    // The "&" and "=" inside content become %26 and %3D, leaving just two raw "&" between three
    // parameters.
    expect(
      buildQueryPath('envoyer-mail', [
        ['mail', 'x@solvaro.ma'],
        ['subject', 'Confirmation création compte'],
        ['content', '<p>a&b=c</p>'],
      ]),
    ).toBe(
      '/api/jsonws/WsForMob-portlet.wsmob/envoyer-mail?mail=x%40solvaro.ma' +
        '&subject=Confirmation%20cr%C3%A9ation%20compte&content=%3Cp%3Ea%26b%3Dc%3C%2Fp%3E',
    );
  });
});
