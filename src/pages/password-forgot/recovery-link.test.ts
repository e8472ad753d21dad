/*
 * Checks how the e-mail is joined to a recovery page address that may already hold a query, a bare
 * `?` or a fragment.
 */
import { describe, expect, it } from 'vitest';
import { recoveryLink } from './recovery-link';

describe('recoveryLink', () => {
  it.each([
    [
      'https://www.solvaro.ma/mot-de-passe-oublie',
      'https://www.solvaro.ma/mot-de-passe-oublie?email=a.b%40x.ma',
    ],
    ['https://s.ma/r?lang=fr', 'https://s.ma/r?lang=fr&email=a.b%40x.ma'],
    ['https://s.ma/r?', 'https://s.ma/r?email=a.b%40x.ma'],
    ['https://s.ma/r#form', 'https://s.ma/r?email=a.b%40x.ma#form'],
  ])('adds the address to %s', (page, expected) => {
    expect(recoveryLink(page, 'a.b@x.ma')).toBe(expected);
  });

  it('keeps signs of the address inside its one value', () => {
    // The address holds `+`, `&`, `=` and `#`. Reading the link back through `URL` would turn a
    // raw `+` into a space.
    const url = new URL(recoveryLink('https://s.ma/r', 'a+b&admin=1#x@exemple.ma'));
    expect([...url.searchParams.keys()]).toEqual(['email']);
    expect(url.searchParams.get('email')).toBe('a+b&admin=1#x@exemple.ma');
    expect(url.hash).toBe('');
  });
});
