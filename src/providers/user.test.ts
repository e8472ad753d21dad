/*
 * Checks that a customer record built from a server row serialises predictably, and that unusable
 * stored text decodes to null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseUser, userFromAnswer } from './user';

describe('customer record', () => {
  it('keeps the answer values in the fixed key order and leaves missing fields out', () => {
    const user = userFromAnswer({
      NO_TEL: '0661',
      ID: 1001,
      NOM: 'EL AMRANI',
      PNO: 'Yasmine',
      EXTRA: 'x',
    });
    // Comparing the JSON string pins the key order, which toEqual on the object would ignore.
    expect(JSON.stringify(user)).toBe(
      '{"id":1001,"nom":"EL AMRANI","prenom":"Yasmine","no_tel":"0661"}',
    );
  });

  it.each([null, '', '{broken', '[1]', 'null'])('reads %j as no record', (stored) => {
    expect(parseUser(stored)).toBeNull();
  });
});
