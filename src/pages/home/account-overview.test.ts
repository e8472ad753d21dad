/*
 * Checks that an AccountOverview fills its cards part by part, whatever order the answers come in,
 * and that a retry repeats only what failed. The ports here never answer by themselves: each call
 * is logged and left pending under its key until the test releases it. A test therefore starts the
 * overview, releases chosen answers and reads the card signals in between.
 */
import { describe, expect, it } from 'vitest';
import { ListAnswer } from '../../providers/ws-answer';
import type { Bill } from '../factures/bill';
import type { AccountSummary } from '../mes-contrats/account-calls';
import { AccountOverview } from './account-overview';

const SUMMARY: AccountSummary = {
  impayes: '245,10',
  mt_exigible: '120,00',
  credit: '0,00',
  provision: '0,00',
};

/** Calls whose answers the test hands out by contract and call, in the order it chooses. */
function ports() {
  const waiting = new Map<string, (answer: unknown) => void>();
  const asked: string[] = [];
  // The key is the call's name and the contract, such as 'summary A'. Asking again under the same
  // key replaces the stored resolver.
  const call = <T>(key: string) =>
    new Promise<T | null>((resolve) => {
      asked.push(key);
      waiting.set(key, resolve as (answer: unknown) => void);
    });
  return {
    asked,
    ports: {
      summary: (cta: string) => call<AccountSummary>(`summary ${cta}`),
      bills: (cta: string) => call<ListAnswer<Bill>>(`bills ${cta}`),
    },
    // Settles one pending call, then lets two microtask turns pass: the overview chains a catch
    // and then a then on the port's promise, and the signal is set in the second of them. A key
    // with nothing pending is ignored.
    answer: async (key: string, value: unknown) => {
      waiting.get(key)?.(value);
      waiting.delete(key);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('the account overview', () => {
  it('shows each part of each card as it comes, in the stored order', async () => {
    const fake = ports();
    const overview = new AccountOverview(['A', 'B'], fake.ports);
    overview.start();
    expect(overview.cards.map((c) => c.num)).toEqual(['A', 'B']);
    expect(overview.cards.map((c) => [c.summary().state, c.bills().state])).toEqual([
      ['loading', 'loading'],
      ['loading', 'loading'],
    ]);

    // The last call sent is answered first. An empty list is still an answer, so the part becomes
    // ready with 0 unpaid and no date, not failed.
    await fake.answer('bills B', { empty: true, rows: [] });
    await fake.answer('summary A', SUMMARY);
    const [a, b] = overview.cards;
    expect(a.summary()).toEqual({ state: 'ready', value: SUMMARY });
    expect(a.bills().state).toBe('loading');
    expect(b.bills()).toEqual({ state: 'ready', value: { unpaid: 0, earliest: null } });
  });

  it('marks a failed part on its card only, and a retry asks again for that part alone', async () => {
    const fake = ports();
    const overview = new AccountOverview(['A', 'B'], fake.ports);
    overview.start();
    const [a, b] = overview.cards;
    // Null stands for a failed call; the bills of the same card must still arrive on their own.
    await fake.answer('summary A', null);
    await fake.answer('bills A', {
      empty: false,
      rows: [{ SLD_ECR: '5,00', DAT_EXG: '02/01/2027' }],
    });
    await fake.answer('summary B', SUMMARY);
    expect(a.summary().state).toBe('failed');
    expect(a.bills()).toEqual({ state: 'ready', value: { unpaid: 1, earliest: '02/01/2027' } });
    expect(b.summary().state).toBe('ready');

    // Empties the log in place, so the start's four calls don't count among those of the retry.
    fake.asked.length = 0;
    overview.retry(a);
    overview.retry(b); // B's bills are still on their way: nothing more is sent
    expect(fake.asked).toEqual(['summary A']);
    expect(a.summary().state).toBe('loading');
    await fake.answer('summary A', SUMMARY);
    expect(a.summary()).toEqual({ state: 'ready', value: SUMMARY });
  });
});
