/*
 * Drives `CodeRecovery` with a fake store, clock, server check and reload, so that no page really
 * loads. `setUp` shares one store and one clock among the instances it makes; a new instance over
 * them plays the page after a reload, which knows of the earlier one only through the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeRecovery, RELOAD_AGAIN_AFTER_MS } from './code-recovery';

/** A recovery over a session store that survives its "reloads", like the browser's. */
function setUp(reachable = true) {
  const store = new Map<string, string>();
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };
  // Not zero: a reload stamped 0 would read back as no reload at all, and the limit would not
  // apply.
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

const target = '/home?first=0&choice=2';

describe('CodeRecovery', () => {
  it('loads the app again at the address the customer was heading to', async () => {
    const { recovery, deps } = setUp();
    expect(await recovery.reloadInto(target)).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(1);
    expect(deps.reload).toHaveBeenCalledWith(target);
  });

  it('does nothing while the server is out of reach: a reload would show no app at all', async () => {
    const { recovery, deps } = setUp(false);
    expect(await recovery.reloadInto(target)).toBe(false);
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('does not reload again for a failure soon after its own reload, only later', async () => {
    const { deps, later, afterReload } = setUp();
    await afterReload().reloadInto(target);
    const next = afterReload();
    later(RELOAD_AGAIN_AFTER_MS - 1);
    expect(await next.reloadInto(target)).toBe(false);
    // The one call is from the first reload: at 59,999 ms the refusal comes before the server is
    // asked.
    expect(deps.reachable).toHaveBeenCalledTimes(1);
    // Now exactly 60,000 ms have passed, which is no longer under the limit.
    later(1);
    expect(await next.reloadInto(target)).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });

  it("tries again at once on the customer's own Retry, even just after a reload", async () => {
    const { deps, later, afterReload } = setUp();
    await afterReload().reloadInto(target);
    // Well inside the limit, so only `asked` lets this reload through.
    later(4_000);
    expect(await afterReload().reloadInto(target, { asked: true })).toBe(true);
    expect(deps.reload).toHaveBeenCalledTimes(2);
  });
});
