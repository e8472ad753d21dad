import { InjectionToken } from '@angular/core';
import { reachable } from './http';

/**
 * The web build fetches each screen's code over the network. A module fetch that
 * failed once (the connection dropped while it ran) stays failed in the browser
 * until the page reloads: asking again never reaches the network. So when code
 * cannot be had and the app's own server answers again, the app reloads, and
 * opens first the screen the customer was heading to. The customer's entries
 * live in the key-value store and survive it.
 */

/** Where the reload takes the customer: a root screen and its parameters. */
export interface ReopenTarget {
  readonly page: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export interface RecoveryDeps {
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Whether the app's own server answers (a reload would then work). */
  readonly reachable: () => Promise<boolean>;
  readonly reload: () => void;
  readonly now: () => number;
}

const REOPEN_KEY = 'solvaro.reopen';
const RELOADED_AT_KEY = 'solvaro.code-reload-at';
/**
 * A failure this soon after such a reload is not a stale failed fetch (the page is new):
 * the code is missing or the network fails. Telling beats reloading again and again.
 */
export const RELOAD_AGAIN_AFTER_MS = 60_000;

function browserDeps(): RecoveryDeps {
  return {
    storage: sessionStorage,
    reachable: () => reachable(location.href.split('#')[0]!, { method: 'HEAD' }),
    reload: () => location.reload(),
    now: () => Date.now(),
  };
}

export class CodeRecovery {
  constructor(private readonly deps: RecoveryDeps) {}

  /**
   * After code failed to load: reloads the app into `target` when its server answers,
   * and resolves to true; resolves to false, having done nothing, when it does not
   * (offline) or when a reload for code has just been made.
   */
  async reloadInto(target: ReopenTarget): Promise<boolean> {
    const { storage, now } = this.deps;
    const last = Number(storage.getItem(RELOADED_AT_KEY));
    if (last && now() - last < RELOAD_AGAIN_AFTER_MS) return false;
    if (!(await this.deps.reachable())) return false;
    let saved: string;
    try {
      saved = JSON.stringify({ page: target.page, params: target.params });
    } catch {
      saved = JSON.stringify({ page: target.page });
    }
    storage.setItem(REOPEN_KEY, saved);
    storage.setItem(RELOADED_AT_KEY, String(now()));
    this.deps.reload();
    return true;
  }

  /** The screen a reload for code was heading to, once; null after an ordinary start. */
  takeReopen(): ReopenTarget | null {
    const saved = this.deps.storage.getItem(REOPEN_KEY);
    this.deps.storage.removeItem(REOPEN_KEY);
    if (!saved) return null;
    try {
      const parsed: unknown = JSON.parse(saved);
      if (typeof parsed !== 'object' || parsed === null) return null;
      const { page, params } = parsed as { page?: unknown; params?: unknown };
      if (typeof page !== 'string') return null;
      return typeof params === 'object' && params !== null
        ? { page, params: params as Record<string, unknown> }
        : { page };
    } catch {
      return null;
    }
  }
}

/** The app's one recovery, over the browser's session store, page reload and network. */
export const CODE_RECOVERY = new InjectionToken<CodeRecovery>('CodeRecovery', {
  providedIn: 'root',
  factory: () => new CodeRecovery(browserDeps()),
});

/** Calls `back` each time the browser says the connection is back; returns the unsubscribe. */
export function onConnectionBack(back: () => void, win: Window = window): () => void {
  win.addEventListener('online', back);
  return () => win.removeEventListener('online', back);
}
