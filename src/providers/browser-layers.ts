import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What is open over the screen, and how back closes the top of it. */
export interface LayerHooks {
  readonly isOpen: () => boolean;
  readonly closeTop: () => Promise<void>;
}

/** How long a step of history may take before it is taken as done (a busy machine). */
const POP_WAIT_MS = 1500;

const pageIdOf = (state: unknown): number => {
  const id = (state as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
  return typeof id === 'number' ? id : 0;
};

/**
 * The router keeps one history entry per screen. What opens over a screen (an
 * alert, a chooser, a modal, the menu) has none, so in a browser one entry of
 * the same address stands for all of it while it is open: the browser's back
 * closes it first, as on the phone, and the screen stays. The entry goes when
 * what was open has closed by itself.
 */
@Injectable({ providedIn: 'root' })
export class BrowserLayers {
  private readonly enabled = !Capacitor.isNativePlatform();
  private hooks: LayerHooks | null = null;
  private armed = false;
  private ignoredPops = 0;
  private stepping: Promise<void> = Promise.resolve();
  /** Those waiting for what is open to close and its entry to go. */
  private waiting: (() => void)[] = [];

  /** The router's count of the app's history entries below this one. */
  pageId(): number {
    return pageIdOf(history.state);
  }

  start(hooks: LayerHooks): () => void {
    this.hooks = hooks;
    if (!this.enabled) return () => undefined;
    const arm = () => this.arm();
    const sync = () => void this.sync();
    const popped = (event: PopStateEvent) => this.popped(event);
    const opening = ['ionWillOpen', 'ionAlertWillPresent', 'ionModalWillPresent'];
    const closed = ['ionDidClose', 'ionAlertDidDismiss', 'ionModalDidDismiss'];
    for (const name of opening) document.addEventListener(name, arm);
    for (const name of closed) document.addEventListener(name, sync);
    window.addEventListener('popstate', popped);
    return () => {
      for (const name of opening) document.removeEventListener(name, arm);
      for (const name of closed) document.removeEventListener(name, sync);
      window.removeEventListener('popstate', popped);
    };
  }

  /** Resolves once no entry stands for a closed layer any more. */
  async settled(): Promise<void> {
    await this.sync();
    await this.stepping;
  }

  /**
   * Resolves once nothing is open over the screen any more and the entry that stood
   * for it has gone: the screen's own entry is the current one again.
   */
  async closed(): Promise<void> {
    if (this.armed) await new Promise<void>((resolve) => this.waiting.push(resolve));
    await this.stepping;
  }

  /** Resolves after the next step of history (the router's own after a refused back). */
  afterRestore(): Promise<void> {
    return this.nextPop();
  }

  private arm(): void {
    if (this.armed || this.ignoredPops > 0) return;
    history.pushState({ ...(history.state as object | null), layer: true }, '');
    this.armed = true;
  }

  /**
   * What is open is going for good (a menu entry was tapped): its entry goes now,
   * not once the slide has ended, so that the screen it opens is not held back.
   */
  leave(): Promise<void> {
    return this.armed ? this.drop() : this.stepping;
  }

  private sync(): Promise<void> {
    if (!this.armed || this.hooks?.isOpen()) return this.stepping;
    return this.drop();
  }

  private drop(): Promise<void> {
    this.armed = false;
    // Gone under a screen opened meanwhile: it is not ours to take back any more.
    if ((history.state as { layer?: boolean } | null)?.layer) {
      this.ignoredPops++;
      this.stepping = this.nextPop();
      history.back();
    }
    this.release();
    return this.stepping;
  }

  private popped(event: PopStateEvent): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return;
    }
    if (!this.armed || (event.state as { layer?: boolean } | null)?.layer) return;
    this.armed = false;
    if (!this.hooks?.isOpen()) {
      this.release();
      return;
    }
    void this.hooks.closeTop().then(() => {
      // Something stays open (a modal under the alert that went): it keeps an entry.
      if (this.hooks?.isOpen()) this.arm();
      else this.release();
    });
  }

  private release(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  private nextPop(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        window.removeEventListener('popstate', done);
        clearTimeout(timer);
        // The router reads the same event in a task of its own: after it.
        setTimeout(resolve);
      };
      const timer = setTimeout(done, POP_WAIT_MS);
      window.addEventListener('popstate', done);
    });
  }
}
