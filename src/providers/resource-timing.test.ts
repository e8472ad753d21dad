/*
 * Checks that a request's address leaves the resource timings, with a fake page in place of the
 * browser's buffer and observer. A name added to the page goes into the buffer's list and then to
 * each connected observer. A test can therefore place the entry before the call, during the wait
 * or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetResourceTiming, type TimingBuffer } from './resource-timing';

const SECRET =
  'https://ws.example/api/jsonws/WsForMob-portlet.wsmob/verifier-mot-passe/mail/a/password/p';
const OTHER = 'https://ws.example/api/jsonws/WsForMob-portlet.wsmob/get-facture/cta/1';

/** A page's resource buffer, and observers that see each entry added to it. */
function fakePage(names: string[]) {
  // Holds connected observers only, so its size shows whether the code has stopped watching.
  const observers = new Set<FakeObserver>();
  class FakeObserver {
    constructor(private readonly callback: (list: { getEntries(): { name: string }[] }) => void) {}
    observe() {
      observers.add(this);
    }
    disconnect() {
      observers.delete(this);
    }
    see(name: string) {
      this.callback({ getEntries: () => [{ name }] });
    }
  }
  const buffer: TimingBuffer = {
    getEntriesByType: (type: string) =>
      (type === 'resource' ? names.map((name) => ({ name })) : []) as PerformanceEntryList,
    clearResourceTimings: vi.fn(() => {
      // Truncated in place: the buffer and the returned names are the same array.
      names.length = 0;
    }),
  };
  const add = (name: string) => {
    // Buffered before the observers hear of it, because the callback looks in the buffer again
    // before clearing.
    names.push(name);
    for (const observer of [...observers]) observer.see(name);
  };
  return {
    buffer,
    names,
    observers,
    add,
    Observer: FakeObserver as unknown as typeof PerformanceObserver,
  };
}

describe('forgetting the address of a request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['is there when the call ends', [OTHER, SECRET], 1],
    ['was never made (the call failed before)', [OTHER], 0],
  ])('empties the buffer only when the entry %s', (_case, names, clears) => {
    // Copied, as clearing would otherwise empty the table's own row.
    const page = fakePage([...names]);
    forgetResourceTiming(SECRET, page.buffer, page.Observer);
    expect(page.buffer.clearResourceTimings).toHaveBeenCalledTimes(clears);
    expect(page.names).not.toContain(SECRET);
  });

  it('waits for an entry that comes after the call, then stops watching', () => {
    const page = fakePage([OTHER]);
    forgetResourceTiming(SECRET, page.buffer, page.Observer);
    page.add(OTHER);
    expect(page.buffer.clearResourceTimings).not.toHaveBeenCalled();
    page.add(SECRET);
    expect(page.names).toEqual([]);
    expect(page.observers.size).toBe(0);
  });

  it('gives up watching for an entry that never comes', () => {
    const page = fakePage([]);
    forgetResourceTiming(SECRET, page.buffer, page.Observer);
    // Exactly the wait set in the code, enough for its timer to fire and disconnect the observer.
    vi.advanceTimersByTime(10_000);
    expect(page.observers.size).toBe(0);
    page.add(SECRET);
    expect(page.buffer.clearResourceTimings).not.toHaveBeenCalled();
  });
});
