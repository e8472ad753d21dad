/*
 * Drives CodeRecovery with a Map as session store, a hand-moved clock and spies for the server
 * check and the reload, so no browser is involved. A reload is imitated by building a second
 * instance over the same deps: whatever reaches it must have gone through the store. The cases
 * cover the hand-over of the screen, the two refusals and saved values that cannot be used.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeRecovery, RELOAD_AGAIN_AFTER_MS } from './code-recovery';

/** A recovery over a session store that survives its "reloads", like the browser's. */
function setUp(reachable = true) {
  const store = new Map<string, string>();
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    removeItem: (key: string) => void store.delete(key),
  };
  // Starts above zero because reloadInto reads a stored time of 0 as "no reload made yet".
  let now = 1_000_000;
  const deps = {
    storage,
    reachable: vi.fn(async () => reachable),
    reload: vi.fn(),
    now: () => now,
  };
  return {
    deps,
    store,
    later: (ms: number) => (now += ms),
    // A new page after the reload: a new instance over the same session store.
    afterReload: () => new CodeRecovery(deps),
    recovery: new CodeRecovery(deps),
  };
}

const target = { page: 'HomePage', params: { first: 0, choice: 2 } };

describe('CodeRecovery', () => {
  it('reloads into the screen the customer was heading to, opened once after the reload', async () => {
    const { recovery, deps, afterReload } = setUp();
    expect(await recovery.reloadInto(target)).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(1);
    const next = afterReload();
    expect(next.takeReopen()).toEqual(target);
    expect(next.takeReopen()).toBeNull();
  });

  it('does nothing while the server is out of reach: a reload would show no app at all', async () => {
    const { recovery, deps } = setUp(false);
    expect(await recovery.reloadInto(target)).toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();
    expect(recovery.takeReopen()).toBeNull();
  });

  it('does not reload again for a failure soon after its own reload, only later', async () => {
    const { deps, later, afterReload } = setUp();
    await afterReload().reloadInto(target);
    const next = afterReload();
    later(RELOAD_AGAIN_AFTER_MS - 1);
    expect(await next.reloadInto(target)).toBe(false);
    // Still only the call from the first reload: at 59,999 ms the age check returns before the
    // server is asked.
    expect(deps.reachable).toHaveBeenCalledTimes(1);
    // At exactly 60,000 ms the age is no longer below the limit, so the same instance may reload.
    later(1);
    expect(await next.reloadInto(target)).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['not JSON', '{'],
    ['no page', '{"params":{}}'],
    ['a page that is not a name', '{"page":3}'],
    ['not an object', '"HomePage"'],
  ])('starts normally when the saved screen is %s', (_case, saved) => {
    const { recovery, store } = setUp();
    store.set('solvaro.reopen', saved);
    expect(recovery.takeReopen()).toBeNull();
    // The entry is removed before it is parsed, so a bad value cannot come back at the next start.
    expect(store.has('solvaro.reopen')).toBe(false);
  });
});
