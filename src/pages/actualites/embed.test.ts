/*
 * Checks that embedAddress builds the exact player address for a well-formed identifier, whatever
 * the host, and gives null for others.
 */
import { describe, expect, it } from 'vitest';
import { embedAddress } from './embed';

describe('player address', () => {
  it('is the embed path, the identifier and the fixed query, nothing between them', () => {
    expect(embedAddress('https://www.youtube.com', 'sLv9Qa2Tk0E')).toBe(
      'https://www.youtube.com/embed/sLv9Qa2Tk0E?&showinfo=0&controls=0&rel=0',
    );
    expect(embedAddress('http://127.0.0.1:8100', 'a-_0123456Z')).toBe(
      'http://127.0.0.1:8100/embed/a-_0123456Z?&showinfo=0&controls=0&rel=0',
    );
  });

  // Several of these, such as 'sLv9Qa2T%2F', have the right 11 characters in length, so only the
  // allowed character set turns them away.
  it.each([
    '',
    'sLv9Qa2Tk0',
    'sLv9Qa2Tk0EE',
    '../../x?a=1',
    'sLv9Qa2T%2F',
    'sLv9Qa2Tk0E?autoplay=1',
    'javascript:',
    'sLv9 Qa2Tk0',
  ])('is not built from %j', (videoId) => {
    expect(embedAddress('https://www.youtube.com', videoId)).toBeNull();
  });
});
