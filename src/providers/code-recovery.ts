import { InjectionToken } from '@angular/core';
import { reachable } from './http';

/**
 * The web build fetches each screen's code over the network. A module fetch that
 * failed once (the connection dropped while it ran) stays failed in the browser
 * until the page reloads: asking again never reaches the network. So when code
 * cannot be had and the app's own server answers again, the app loads again at
 * the address the customer was heading to. The customer's entries live in the
 * key-value store and survive it.
 */
export interface RecoveryDeps {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Whether the app's own server answers (a reload would then work). */
  readonly reachable: () => Promise<boolean>;
  /** Loads the app again at this address. */
  readonly reload: (url: string) => void;
  readonly now: () => number;
}

const RELOADED_AT_KEY = 'solvaro.code-reload-at';
/**
 * A failure this soon after such a reload is not a stale failed fetch (the page is new):
 * the code is missing or the network fails. Telling beats reloading again and again.
 */
export const RELOAD_AGAIN_AFTER_MS = 60_000;

function browserDeps(): RecoveryDeps {
  return {
    storage: sessionStorage,
    // The app's own page: what a reload asks for first, whichever screen it opens.
    reachable: () => reachable(document.baseURI, { method: 'HEAD' }),
    reload: (url) => location.assign(url),
    now: () => Date.now(),
  };
}

export class CodeRecovery {
  constructor(private readonly deps: RecoveryDeps) {}

  /**
   * After code failed to load: loads the app again at `url` (an address of the app)
   * when its server answers, and resolves to true; resolves to false, having done
   * nothing, when it does not (offline) or when a reload for code has just been made and
   * the customer did not ask for this one (`asked`: their own Retry).
   */
  async reloadInto(url: string, { asked = false }: { asked?: boolean } = {}): Promise<boolean> {
    const { storage, now } = this.deps;
    const last = Number(storage.getItem(RELOADED_AT_KEY));
    // The limit keeps the app from reloading by itself again and again; a customer's own
    // Retry always tries again at once.
    if (!asked && last && now() - last < RELOAD_AGAIN_AFTER_MS) return false;
    if (!(await this.deps.reachable())) return false;
    storage.setItem(RELOADED_AT_KEY, String(now()));
    this.deps.reload(url);
    return true;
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
