/*
 * Checks both ends of the usage watch: what is built for the phone's background program from the
 * app's state, and how a tapped notification's number leads back to a contract. Both read the
 * stored contract list as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { watchConfig, watchedContract } from './usage-watch';
import { WATCH_NOTIFICATION_BASE } from './usage-watch-config';

/**
 * A state in which the watch runs; the refusal cases below each change one field of it.
 */
const state = {
  enabled: true,
  signedIn: true,
  stored: '["1001","1002"]',
  host: 'https://ws.solvaro.ma',
  lang: 'fr',
  // Returns the key in brackets, so expectations show which key was asked for, whatever the tables
  // say.
  t: (key: string) => `[${key}]`,
};

describe('usage watch hand-over', () => {
  it('hands over the contract numbers, the host and the texts, nothing of the customer', () => {
    expect(watchConfig(state)).toEqual({
      host: 'https://ws.solvaro.ma',
      contracts: ['1001', '1002'],
      texts: {
        title: '[watch_title]',
        ratio: '[watch_notice]',
        fromNil: '[watch_notice_nil]',
        decimal: ',',
      },
    });
    expect(watchConfig({ ...state, lang: 'en' })?.texts.decimal).toBe('.');
  });

  it.each([
    ['the watch is off', { enabled: false }],
    ['nobody is signed in', { signedIn: false }],
    ['no contract is stored', { stored: null }],
    ['the stored list is empty', { stored: '[]' }],
    ['the stored list is unreadable', { stored: '{' }],
  ])('hands over nothing when %s', (_, change) => {
    expect(watchConfig({ ...state, ...change })).toBeNull();
  });
});

describe('a tapped watch notification', () => {
  // The number minus the base is the position in the stored list: 7000 gives the first contract,
  // 7001 the second, while 7002 and 6999 fall outside it.
  it.each<[number, string | null]>([
    [WATCH_NOTIFICATION_BASE, '1001'],
    [WATCH_NOTIFICATION_BASE + 1, '1002'],
    [WATCH_NOTIFICATION_BASE + 2, null],
    [WATCH_NOTIFICATION_BASE - 1, null],
    // A bill reminder's number is not the watch's.
    [20261203, null],
  ])('numbered %i opens the contract %s', (id, cta) => {
    expect(watchedContract(id, '["1001","1002"]')).toBe(cta);
  });
});
