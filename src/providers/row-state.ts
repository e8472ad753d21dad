import type { Router } from '@angular/router';

/** The navigation state that hands a row to a detail screen: `{ [name]: row }`. */
export const handOver = (name: string, row: unknown): { state: Record<string, unknown> } => ({
  state: { [name]: row },
});

/** The row handed over under `name` to the navigation under way, if any. */
export function handedOver<T>(router: Router, name: string): T | null {
  const state = router.currentNavigation()?.extras.state;
  const row = state?.[name];
  return row === undefined || row === null ? null : (row as T);
}

/**
 * A row looked up by the key of its address: `{ row }`, with `row` null for a key
 * that matches nothing; null itself when it could not be looked up (no answer).
 */
export type KeyLookup<T> = { readonly row: T | null } | null;
