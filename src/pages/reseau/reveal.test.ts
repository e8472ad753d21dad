/*
 * Checks how a list is revealed in steps and which rows stay on as slots once it shrinks. The
 * cases set a writable signal and read the derived ones directly, with no component, since
 * computed and linked signals catch up when read. Slots build on the value they last computed, so
 * each read also fixes the state the next one starts from.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { keptSlots, revealed } from './reveal';

describe('revealed list', () => {
  it('draws a step at a time and starts again at each new list', () => {
    const list = signal<readonly number[]>(Array.from({ length: 45 }, (_, i) => i));
    const view = revealed(list, 20);
    expect(view.rows()).toEqual(list().slice(0, 20));
    view.more();
    view.more();
    // Two calls take the limit from 20 to 60, past the 45 items, so the list itself comes back and
    // identity can be compared.
    expect(view.rows()).toBe(list());
    expect(view.all()).toBe(true);
    list.set([7, 8, 9]);
    expect(view.rows()).toEqual([7, 8, 9]);
    list.set(Array.from({ length: 30 }, (_, i) => i));
    expect(view.rows()).toHaveLength(20);
    expect(view.all()).toBe(false);
  });

  it('keeps the rows it drew as slots to hide, never more than a step', () => {
    const list = signal<readonly string[]>(['a', 'b', 'c', 'd', 'e', 'f']);
    const view = revealed(list, 4);
    expect(view.slots()).toEqual(['a', 'b', 'c', 'd']);
    list.set(['c']);
    // What the hidden slots held stays, so that nothing changes in them.
    expect(view.slots()).toEqual(['c', 'b', 'c', 'd']);
    list.set([]);
    expect(view.slots()).toEqual(['c', 'b', 'c', 'd']);
    list.set(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(view.slots()).toEqual(['a', 'b', 'c', 'd']);
    view.more();
    // The limit is now 8 for six rows: all are shown and no older slot is needed.
    expect(view.slots()).toEqual(list());
    // Past a step, the rows revealed by scrolling go: a shorter list keeps a step of slots.
    list.set(['x']);
    expect(view.slots()).toEqual(['x', 'b', 'c', 'd']);
  });
});

// The slot count is the larger of the shown rows and the previous ones capped at the step. With
// one row shown after five and a step of 3, that is max(1, min(5, 3)) = 3. Four shown rows stay
// four, because the step caps only what is kept from before.
describe('kept slots', () => {
  it.each([
    { shown: [], previous: [], step: 3, slots: [] },
    { shown: [1, 2], previous: [], step: 3, slots: [1, 2] },
    { shown: [9], previous: [1, 2, 3, 4, 5], step: 3, slots: [9, 2, 3] },
    { shown: [9, 8, 7, 6], previous: [1, 2], step: 3, slots: [9, 8, 7, 6] },
  ])('$shown after $previous, step $step: $slots', ({ shown, previous, step, slots }) => {
    expect(keptSlots(shown, previous, step)).toEqual(slots);
  });
});
