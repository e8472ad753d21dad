/*
 * Exercises how a contract screen's data behaves when requests overlap, fail or are repeated. A
 * fake fetch records the requests and holds their promises until the test releases them by index,
 * which makes any order of answers reproducible. The tests then compare what is shown, the busy
 * flag and the chosen contract after each release. Requests are started without awaiting them,
 * since they cannot finish before their answer is released.
 */
import { describe, expect, it } from 'vitest';
import { ListAnswer } from '../../providers/ws-answer';
import { ContractData, listView } from './contract-data';

/** A fetch whose answers the test releases by hand, in any order. */
function controlledFetch<T>() {
  // In order of sending, so index 0 is the first request. The stored `isLatest` can be called at
  // any later time to see whether that request has been overtaken.
  const pending: { cta: string; isLatest: () => boolean; resolve: (answer: T | null) => void }[] =
    [];
  const fetch = (cta: string, isLatest: () => boolean) =>
    new Promise<T | null>((resolve) => pending.push({ cta, isLatest, resolve }));
  // Releases one answer, null standing for a failed call. The two awaited empty promises let the
  // code waiting on the fetch run before the test looks at the result.
  const answer = async (index: number, value: T | null) => {
    pending[index].resolve(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, pending, answer };
}

/**
 * Called without arguments, it gives an answer that did arrive but holds no rows, which is not the
 * same as a failed call.
 */
const list = (...rows: string[]): ListAnswer<{ id: string }> => ({
  empty: rows.length === 0,
  rows: rows.map((id) => ({ id })),
});

describe('contract data', () => {
  it('shows only the answer to the latest request, whatever order answers arrive in', async () => {
    const { fetch, pending, answer } = controlledFetch<ListAnswer<{ id: string }>>();
    const data = new ContractData(fetch, 'A');
    const view = listView(data);
    void data.reload();
    void data.select('B');
    void data.select('C');
    expect(pending.map((p) => p.cta)).toEqual(['A', 'B', 'C']);
    // Each request is told whether its answer is still the one to show.
    expect(pending.map((p) => p.isLatest())).toEqual([false, false, true]);

    // The newest request answers first and the two older ones after it. If late answers were
    // accepted, the rows would end as b1 while the chosen contract is C.
    await answer(2, list('c1'));
    await answer(0, list('a1'));
    await answer(1, list('b1'));
    expect(view.rows().map((r) => r.id)).toEqual(['c1']);
    expect(data.chosen()).toBe('C');
    expect(data.busy()).toBe(false);
  });

  it('stays busy while the newest request runs, whatever an older one answers', async () => {
    const { fetch, answer } = controlledFetch<ListAnswer<{ id: string }>>();
    const data = new ContractData(fetch, 'A');
    void data.reload();
    void data.select('B');
    // A late answer or failure of the older request must not end the newer one's wait:
    // the screen would offer its retry card while the contract asked for is still loading.
    for (const late of [list('a1'), null]) {
      await answer(0, late);
      expect(data.busy()).toBe(true);
    }
    // A failure of the newest request ends the wait just as an answer does; a flag left up here
    // would keep the screen loading.
    await answer(1, null);
    expect(data.busy()).toBe(false);
  });

  it('empties the rows at a contract change but keeps the no-result flag until the answer', async () => {
    const { fetch, answer } = controlledFetch<ListAnswer<{ id: string }>>();
    const data = new ContractData(fetch, 'A');
    const view = listView(data);
    void data.reload();
    await answer(0, list());
    expect(view.isEmpty()).toBe(true);

    // Rows of contract A must not appear under B, so they go at once. The empty flag waits for B's
    // answer, so the no-result card does not flicker away and back if B has none either.
    void data.select('B');
    expect(view.rows()).toEqual([]);
    expect(view.isEmpty()).toBe(true);
    await answer(1, list('b1', 'b2'));
    expect(view.isEmpty()).toBe(false);
    expect(view.rows()).toHaveLength(2);
  });

  it('a failed call leaves the screen as it was: after a change, an empty list', async () => {
    const { fetch, answer } = controlledFetch<ListAnswer<{ id: string }>>();
    const data = new ContractData(fetch, 'A');
    const view = listView(data);
    void data.reload();
    await answer(0, list('a1'));

    // Same contract, failed call: the rows on show are still the right ones and stay.
    void data.reload();
    await answer(1, null);
    expect(view.rows().map((r) => r.id)).toEqual(['a1']);

    // Another contract, failed call: A's rows were already removed by the change and nothing
    // replaces them, although the last answer itself is kept.
    void data.select('B');
    await answer(2, null);
    expect(view.rows()).toEqual([]);
    // The last answer received is still there (the statement is built from it).
    expect(data.answer()?.rows.map((r) => r.id)).toEqual(['a1']);
    // ... and names the contract it is for, no longer the chosen one.
    expect([data.answerCta(), data.chosen()]).toEqual(['A', 'B']);
    expect(data.busy()).toBe(false);
  });

  it('asking again keeps what is shown until the new answer replaces it', async () => {
    const { fetch, answer } = controlledFetch<string>();
    const data = new ContractData(fetch, 'A');
    void data.reload();
    await answer(0, 'first');
    // Unlike a change of contract, a reload does not clear what is shown: "first" stays readable
    // until "second" arrives.
    void data.reload();
    expect(data.shown()).toBe('first');
    await answer(1, 'second');
    expect(data.shown()).toBe('second');
  });

  it('without a contract, asking again sends nothing', async () => {
    const { fetch, pending } = controlledFetch<string>();
    // The call can be awaited directly because with no contract there is no request to wait for.
    await new ContractData(fetch, null).reload();
    expect(pending).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  it('sends no second request while one is in flight, and asks again once it has ended', async () => {
    const { fetch, pending, answer } = controlledFetch<string>();
    const data = new ContractData(fetch, 'A');
    void data.reload();
    // The initial load is still running, so neither of these two refreshes adds a request. This is
    // what sets a refresh apart from a reload or a change of contract, which send theirs even when
    // one is pending.
    const first = data.refresh();
    void data.refresh();
    expect(pending).toHaveLength(1);
    await answer(0, 'one');
    await first;
    // Nothing is in flight any more, so this one goes out as the second request.
    void data.refresh();
    expect(pending).toHaveLength(2);
    // A failed refresh keeps the earlier answer on show.
    await answer(1, null);
    expect(data.shown()).toBe('one');
  });
});
