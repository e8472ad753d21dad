import { Injectable } from '@angular/core';
import { afterNextFrame } from './frames';
import { whenIdle } from './idle';

/**
 * How long the app leaves the network and the main thread to the home screen
 * once it is idle, before it fetches the other screens in the background.
 */
export const QUIET_AFTER_START_MS = 2500;

/** What the customer does that shows they are about to use the app: fetch sooner then. */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown'] as const;
/** After a first touch: long enough for the menu or screen it opens to slide in undisturbed. */
export const AFTER_FIRST_TOUCH_MS = 1000;

export interface QuietOptions {
  readonly idle?: () => Promise<void>;
  readonly delayMs?: number;
  readonly touchDelayMs?: number;
  readonly target?: EventTarget;
}

/**
 * Resolves a quiet while after an idle moment, or a short while after the
 * customer first touches the screen or presses a key, whichever comes first.
 */
export function whenQuiet({
  idle = () => whenIdle(),
  delayMs = QUIET_AFTER_START_MS,
  touchDelayMs = AFTER_FIRST_TOUCH_MS,
  target = document,
}: QuietOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touched = false;
    const wait = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(resolve, ms);
    };
    const onFirstUse = () => {
      for (const type of FIRST_USE_EVENTS) target.removeEventListener(type, onFirstUse, true);
      touched = true;
      wait(touchDelayMs);
    };
    for (const type of FIRST_USE_EVENTS) target.addEventListener(type, onFirstUse, true);
    void idle().then(() => {
      if (!touched) wait(delayMs);
    });
  });
}

/**
 * The order of start-up: the home screen first; then, once it has been quiet
 * a while, the background fetch of the other screens; then what may wait
 * longer still (the service worker, whose install downloads the whole shell).
 */
@Injectable({ providedIn: 'root' })
export class StartupSchedule {
  private markReady!: () => void;
  private markDone!: () => void;
  private readonly readyAt = new Promise<void>((resolve) => (this.markReady = resolve));
  /** Once the home screen is whole and the app has been quiet a while after it. */
  private readonly settled: Promise<void> = this.readyAt.then(() => whenQuiet());
  /** The last turn given after the start: the next one comes a frame after it. */
  private lastTurn: Promise<void> = this.settled;
  /** Once the background fetch of the other screens has ended, or given up. */
  readonly backgroundDone = new Promise<void>((resolve) => (this.markDone = resolve));

  private homeShown = false;

  /** Until the first screen is whole: work split over frames is worth it then. */
  get starting(): boolean {
    return !this.homeShown;
  }

  /**
   * Once the start has settled, one caller a frame, in the order they asked: what waits
   * for the start (the menu, the carousel's pictures, the sign-in form's code) all released
   * at once made one long frame on a slow phone. A turn's work goes in the frame after it.
   */
  afterStart(): Promise<void> {
    const turn = this.lastTurn;
    this.lastTurn = turn.then(() => afterNextFrame());
    return turn;
  }

  homeReady(): void {
    this.homeShown = true;
    this.markReady();
  }

  backgroundEnded(): void {
    this.markDone();
  }
}
