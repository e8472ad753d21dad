/** What is open, top first, when the back key is pressed. */
export interface BackState {
  /** An alert or a chooser (the toolkit draws choosers as alerts). */
  readonly overlay: boolean;
  readonly menuOpen: boolean;
  readonly modal: boolean;
  readonly canPop: boolean;
  /** The home screen is the root of the stack. */
  readonly atHome: boolean;
  /** Running in the phone app, where the root can go to the background. */
  readonly native: boolean;
}

export type BackAction =
  'close-overlay' | 'close-menu' | 'close-modal' | 'pop' | 'home' | 'minimize' | 'none';

/**
 * Back closes what lies on top first, then leaves a pushed screen, then goes from a
 * screen opened from the menu to the home screen; only at home does it leave the app
 * (the phone app goes to the background, a browser goes to the page before).
 */
export function backAction(state: BackState): BackAction {
  if (state.overlay) return 'close-overlay';
  if (state.menuOpen) return 'close-menu';
  if (state.modal) return 'close-modal';
  if (state.canPop) return 'pop';
  if (!state.atHome) return 'home';
  return state.native ? 'minimize' : 'none';
}

/** Whether back has something to do inside the app (a browser's back then stays in it). */
export const backStaysInApp = (state: BackState): boolean =>
  !['minimize', 'none'].includes(backAction({ ...state, native: false }));

/** The slice of the History API the guard uses. */
export interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/**
 * In a browser, keeps one history entry armed while back has something to do
 * inside the app (an open alert, chooser, menu or modal, a pushed screen, a
 * screen other than home), so the browser's back goes back inside the app; at
 * home with nothing open it is disarmed, and the browser's back leaves the app
 * as on any site. Reloads keep working: the address never changes.
 */
export class BrowserBackGuard {
  private armed = false;
  private ignoredPops = 0;
  private unloading = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly history: HistoryLike,
    private readonly wanted: () => Promise<boolean>,
    private readonly goBack: () => Promise<void>,
  ) {}

  /** Call after anything that changes what back would do. */
  sync(): Promise<void> {
    return this.serial(() => this.align());
  }

  /** Something starts opening on top: arm at once, before its transition ends. */
  arm(): Promise<void> {
    return this.serial(async () => {
      if (this.armed || this.unloading) return;
      this.history.pushState({ inAppBack: true }, '');
      this.armed = true;
    });
  }

  /**
   * The page is being replaced (a reload): history is left as it is, since a
   * tidy-up back taken now would cancel the reload.
   */
  unload(): void {
    this.unloading = true;
  }

  /** The browser's back (popstate). */
  popped(): Promise<void> {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
      return this.queue;
    }
    return this.serial(async () => {
      this.armed = false;
      await this.goBack();
      await this.align();
    });
  }

  private async align(): Promise<void> {
    const wanted = await this.wanted();
    if (this.unloading) return;
    if (wanted && !this.armed) {
      this.history.pushState({ inAppBack: true }, '');
      this.armed = true;
    } else if (!wanted && this.armed) {
      // The entry was left by an in-app back (the back button, a closing modal): take it away.
      this.armed = false;
      this.ignoredPops++;
      this.history.back();
    }
  }

  private serial(work: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(work).catch(() => undefined);
    return this.queue;
  }
}
