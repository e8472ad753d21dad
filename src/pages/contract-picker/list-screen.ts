import { Signal, computed } from '@angular/core';
import { ListAnswer, Row } from '../../providers/ws-answer';
import { ContractFetch, listView } from './contract-data';
import { ContractScreen, openContractScreen } from './contract-screen';

/** A contract screen that lists rows, as its template draws them. */
export interface ListScreen<T extends Row, R> extends ContractScreen<ListAnswer<T>> {
  /** The rows on show, each as the screen reads it; none from a contract change until its answer. */
  readonly rows: Signal<readonly R[]>;
  /** The last answer held no result (kept until the next answer). */
  readonly isEmpty: Signal<boolean>;
}

/**
 * Opens a list screen from what it lists and how a row reads; the picker, the
 * request keyed by the chosen contract and the late-answer rule are shared.
 * Call it in the screen's constructor (field initialiser).
 */
export function openListScreen<T extends Row, R>(
  fetch: ContractFetch<ListAnswer<T>>,
  read: (row: T) => R,
): ListScreen<T, R> {
  const screen = openContractScreen(fetch);
  const view = listView(screen.data);
  return { ...screen, rows: computed(() => view.rows().map(read)), isEmpty: view.isEmpty };
}
