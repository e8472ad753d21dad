import { WritableSignal, computed, signal } from '@angular/core';
import { IsLatest, LatestRequest } from '../../providers/latest-request';
import { ListAnswer, Row } from '../../providers/ws-answer';

/**
 * Asks the services for one contract's data; null when the call failed outright.
 * `isLatest` tells whether its answer is still the one the screen will show.
 */
export type ContractFetch<T> = (cta: string, isLatest: IsLatest) => Promise<T | null>;

/**
 * What a contract screen shows of the chosen contract. Only the answer to the
 * latest request is shown: a screen may have several requests in flight (a
 * contract change, a segment switch), and an answer for a contract no longer
 * chosen, or overtaken by a newer request, is dropped. A failed call leaves
 * everything as it was.
 */
export class ContractData<T> {
  /** The picker's contract: the default one until the customer chooses. */
  readonly chosen: WritableSignal<string | null>;
  /** The last answer received; kept while the next contract loads. */
  readonly answer = signal<T | null>(null);
  /** The contract that answer is for: after a failed change it is not the chosen one. */
  readonly answerCta = signal<string | null>(null);
  /** True while a request is in flight. */
  readonly busy = signal(false);
  // From a contract change until its answer, the previous contract's data is hidden.
  private readonly stale = signal(false);
  private readonly latest = new LatestRequest();
  private inFlight: Promise<void> | null = null;

  /** The answer on show: none between a contract change and its answer. */
  readonly shown = computed(() => (this.stale() ? null : this.answer()));

  constructor(
    private readonly load: ContractFetch<T>,
    initial: string | null,
  ) {
    this.chosen = signal(initial);
  }

  /** The customer chose a contract: hide what belongs to the previous one, then ask. */
  select(cta: string): Promise<void> {
    this.chosen.set(cta);
    this.stale.set(true);
    return this.request(cta);
  }

  /**
   * Pull to refresh: asks again unless a request is already in flight (then
   * waits for that one instead of sending a second).
   */
  refresh(): Promise<void> {
    return this.inFlight ?? this.reload();
  }

  /** Asks again for the chosen contract; what is shown stays until the answer replaces it. */
  reload(): Promise<void> {
    const cta = this.chosen();
    return cta === null ? Promise.resolve() : this.request(cta);
  }

  private request(cta: string): Promise<void> {
    const done = this.settle(this.latest.begin(), cta).finally(() => {
      if (this.inFlight === done) this.inFlight = null;
    });
    this.inFlight = done;
    return done;
  }

  private async settle(isLatest: IsLatest, cta: string): Promise<void> {
    this.busy.set(true);
    const answer = await this.load(cta, isLatest);
    // Overtaken, it leaves `busy` to the newer request, still running.
    if (!isLatest()) return;
    this.busy.set(false);
    if (answer === null) return;
    this.answer.set(answer);
    this.answerCta.set(cta);
    this.stale.set(false);
  }
}

/** The rows on show of a list screen, and its no-result flag (kept until the next answer). */
export function listView<T extends Row>(data: ContractData<ListAnswer<T>>) {
  return {
    rows: computed<readonly T[]>(() => data.shown()?.rows ?? []),
    isEmpty: computed(() => data.answer()?.empty ?? false),
  };
}
