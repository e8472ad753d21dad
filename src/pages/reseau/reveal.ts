import { Signal, computed, linkedSignal } from '@angular/core';

/** Rows drawn at first, and added each time the reader nears the end of the list. */
export const REVEAL_STEP = 20;

export interface Revealed<T> {
  /** The first rows of the list, as many as revealed so far. */
  readonly rows: Signal<readonly T[]>;
  /** True once every row of the list is drawn. */
  readonly all: Signal<boolean>;
  more(): void;
}

/**
 * Draws a long list a step at a time. A new list (a keystroke in its search)
 * starts again from the first step, so no keystroke draws more than a step of
 * rows however long the list.
 */
export function revealed<T>(list: Signal<readonly T[]>, step = REVEAL_STEP): Revealed<T> {
  const limit = linkedSignal({ source: list, computation: () => step });
  return {
    rows: computed(() => {
      const rows = list();
      return rows.length <= limit() ? rows : rows.slice(0, limit());
    }),
    all: computed(() => limit() >= list().length),
    more: () => limit.update((n) => n + step),
  };
}
