/*
 * Checks which start-up errors count as a missing file, and how the retry loop waits, probes and
 * reloads. The first group feeds errors to missingFiles and compares the list, or null when trying
 * again would not help. The second runs retryWhenBack on scripted answers and recorded waits, so
 * no real time passes and no page reloads.
 */
import { describe, expect, it } from 'vitest';
import { RETRY_DELAYS_MS, RetryDeps, missingFiles, retryWhenBack } from './start-retry';

const PAGE = 'https://app.solvaro.ma/';
/**
 * missingFiles tells a settings error by its name property, not by its class, so a plain Error
 * with that name is enough.
 */
const settingsError = (message: string) =>
  Object.assign(new Error(message), { name: 'SettingsError' });

describe('a start stopped for want of a file', () => {
  it.each<[string, unknown, string[] | null]>([
    [
      'a module the browser could not fetch',
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.solvaro.ma/chunk-W1fa5M9u.js',
      ),
      ['https://app.solvaro.ma/chunk-W1fa5M9u.js'],
    ],
    ['a fetch failure that names no file', new TypeError('Failed to fetch'), [PAGE]],
    [
      'a settings file out of reach',
      settingsError('settings.json could not be read'),
      ['assets/settings.json'],
    ],
    [
      'a settings file refused by the server',
      settingsError('settings.json could not be read (HTTP 404)'),
      null,
    ],
    [
      'a settings file that does not hold',
      settingsError('serviceHost must be an https:// address'),
      null,
    ],
    [
      'a fault in the app',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      null,
    ],
  ])('%s', (_, error, files) => {
    expect(missingFiles(error, PAGE)).toEqual(files);
  });
});

/** Stand-ins: the answers each probe round gets, the waits asked for, the reloads made. */
function standIn(rounds: boolean[][]) {
  const waits: number[] = [];
  let reloads = 0;
  let online: () => void = () => undefined;
  let round = -1;
  const deps: RetryDeps = {
    reachable: async (url) => {
      // Files are probed in list order, so 'a' opens a round and 'b' reads its answer from the
      // same one. Before the first probe round is -1.
      if (url === 'a') round++;
      // Past the scripted rounds every answer is false, so a script must end with a round of all
      // true or the loop never returns.
      return rounds[round]?.[url === 'a' ? 0 : 1] ?? false;
    },
    reload: () => void reloads++,
    wait: (ms) => {
      waits.push(ms);
      return ms === Infinity ? new Promise(() => undefined) : Promise.resolve();
    },
    whenOnline: (callback) => (online = callback),
  };
  return { deps, waits, reloads: () => reloads, online: () => online() };
}

describe('trying the start again', () => {
  it('reloads once every missing file answers, waiting longer between tries', async () => {
    const { deps, waits, reloads } = standIn([
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ]);
    await retryWhenBack(['a', 'b'], deps);
    expect(reloads()).toBe(1);
    // Four rounds take four waits: 2, 4, 8 and 15 seconds. Rounds two and three each have one file
    // answering, and those answers must not add up across rounds.
    expect(waits).toEqual(RETRY_DELAYS_MS.slice(0, 4));
  });

  it('keeps to the longest wait once reached', async () => {
    // Eight rounds ask for 2, 4, 8 and 15 seconds, then 30 four times, so the last three waits are
    // all at the cap.
    const { deps, waits } = standIn([...Array(7).fill([false, false]), [true, true]]);
    await retryWhenBack(['a', 'b'], deps);
    expect(waits.slice(-3)).toEqual([30_000, 30_000, 30_000]);
  });

  it('tries at once when the phone comes back online', async () => {
    const { deps, reloads, online } = standIn([[true, true]]);
    // These waits never end, so only the online callback can move the loop on to its probe.
    const longWaits: RetryDeps = { ...deps, wait: () => new Promise(() => undefined) };
    const done = retryWhenBack(['a', 'b'], longWaits);
    await Promise.resolve();
    online();
    await done;
    expect(reloads()).toBe(1);
  });
});
