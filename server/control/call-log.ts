/*
 * Keeps a bounded log of calls in memory: record masks and appends, while list and clear read and
 * empty it.
 */
import { REDACTED, redactRawUrl, type Piece, type WsRequest } from '../ws/ws-path';

export interface RecordedCall {
  op: string;
  pieces: Piece[];
  rawPath: string;
  at: string;
}

const MAX_CALLS = 5000;

/** Every web-service call received, with secret values blanked out. */
export class CallLog {
  private calls: RecordedCall[] = [];

  record(request: WsRequest, rawUrl: string, secretKeys: readonly string[] = []): void {
    this.calls.push({
      op: request.op,
      pieces: request.pieces.map(([key, value]) => [
        key,
        value !== null && secretKeys.includes(key) ? REDACTED : value,
      ]),
      rawPath: redactRawUrl(rawUrl, secretKeys),
      at: new Date().toISOString(),
    });
    // The oldest entries go first: after 5001 calls, the first is gone.
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  list(): RecordedCall[] {
    // This is the live array, which later calls still extend until clear replaces it.
    return this.calls;
  }

  clear(): void {
    this.calls = [];
  }
}
