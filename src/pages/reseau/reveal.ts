import { Signal, computed, linkedSignal } from '@angular/core';

/** Rows drawn at first, and added each time the reader nears the end of the list. */
export const REVEAL_STEP = 20;

export interface Revealed<T> {
  /** The first rows of the list, as many as revealed so far. */
  readonly rows: Signal<readonly T[]>;
  /**
   * The rows to draw: `rows`, then rows the list drew before and no longer shows,
   * up to a step. Those are hidden rather than taken out, so that a list growing
   * again (the key that brings the whole list back) shows rows already made, most
   * often with the very texts they held.
   */
  readonly slots: Signal<readonly T[]>;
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
  const rows = computed(() => {
    const all = list();
    return all.length <= limit() ? all : all.slice(0, limit());
  });
  const slots = linkedSignal<readonly T[], readonly T[]>({
    source: rows,
    computation: (shown, previous) => keptSlots(shown, previous?.value ?? [], step),
  });
  return {
    rows,
    slots,
    all: computed(() => limit() >= list().length),
    more: () => limit.update((n) => n + step),
  };
}

/** `shown`, then what `previous` held past it, no further than `step` rows in all. */
export function keptSlots<T>(
  shown: readonly T[],
  previous: readonly T[],
  step: number,
): readonly T[] {
  const length = Math.max(shown.length, Math.min(previous.length, step));
  if (length === shown.length) return shown;
  return [...shown, ...previous.slice(shown.length, length)];
}
