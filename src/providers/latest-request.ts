/** Holds while no newer request has begun (nor were the ones in flight dropped). */
export type IsLatest = () => boolean;

/**
 * The latest-answer rule: of several requests in flight, only the newest one's
 * answer counts. Answers come in any order; an older one, or one dropped on the
 * way (a sign-out), is left unread.
 */
export class LatestRequest {
  private count = 0;

  /** Begins a request: its check holds until another begins or `drop()` is called. */
  begin(): IsLatest {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /** A check for work that follows the newest request begun: it holds until another begins. */
  unchanged(): IsLatest {
    const mine = this.count;
    return () => mine === this.count;
  }

  /** Every request in flight stops counting. */
  drop(): void {
    this.count++;
  }
}
