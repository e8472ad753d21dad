/*
 * Checks the row arithmetic of RowPitches and rowsFor on plain numbers, without a DOM: pitches are
 * recorded first, then a view in pixels becomes a half-open range of rows, or guesses and offsets
 * are read back.
 */
import { describe, expect, it } from 'vitest';
import { RowPitches, rowsFor } from './list-window';

/** Pitches measured for rows [0, heights.length). */
function measured(heights: readonly number[]): RowPitches {
  const pitches = new RowPitches();
  heights.forEach((h, i) => pitches.set(i, h));
  return pitches;
}

describe('the rows kept in the page', () => {
  it.each([
    // rows of 100 px, a view of 300 px with 300 px around
    ['at the top', 0, { start: 0, end: 6 }],
    ['half way', 250_000, { start: 2497, end: 2506 }],
    ['past the end of a list that shrank under the view', 900_000, { start: 4999, end: 5000 }],
  ])('%s', (_case, top, expected) => {
    const pitches = measured(Array.from({ length: 5000 }, () => 100));
    expect(rowsFor(pitches, 5000, { top, height: 300, around: 300 })).toEqual(expected);
  });

  it('follow the measured heights of rows that differ, not their mean', () => {
    // Ten short rows, then one tall one that fills the whole view.
    const pitches = measured([...Array.from({ length: 10 }, () => 50), 2000, 50, 50]);
    // Row 10 spans 500 to 2500, so it alone covers 900 to 1500; the mean of 200 would point at row
    // 4.
    expect(rowsFor(pitches, 13, { top: 900, height: 600, around: 0 })).toEqual({
      start: 10,
      end: 11,
    });
    expect(rowsFor(pitches, 13, { top: 2500, height: 100, around: 0 })).toEqual({
      start: 11,
      end: 13,
    });
  });

  it('guess the rows not measured by the mean of those that were', () => {
    const pitches = measured([100, 300]);
    expect(pitches.guess()).toBe(200);
    expect(pitches.offsetOf(4)).toBe(100 + 300 + 200 + 200);
    // Half a pixel is within the tolerance, so 300 stays; the next call replaces it, leaving a sum
    // of 200 over two rows.
    expect(pitches.set(1, 300.5)).toBe(false);
    expect(pitches.set(1, 100)).toBe(true);
    expect(pitches.guess()).toBe(100);
  });

  it('always keep one row of a list that has any, and none of an empty one', () => {
    // The one row, guessed, ends above 5000, so the range falls back to the last row.
    expect(rowsFor(new RowPitches(), 1, { top: 5000, height: 100, around: 0 })).toEqual({
      start: 0,
      end: 1,
    });
    expect(rowsFor(new RowPitches(), 0, { top: 0, height: 100, around: 0 })).toEqual({
      start: 0,
      end: 0,
    });
  });
});
