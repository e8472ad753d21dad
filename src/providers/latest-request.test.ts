/*
 * Exercises the counter behind the rule by calling the checks directly, without real requests;
 * each test's own instance starts at 0.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest-request';

describe('the latest-answer rule', () => {
  it('lets only the newest request count, whatever order the answers come in', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    const third = latest.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('drops every request in flight, and what followed them', () => {
    const latest = new LatestRequest();
    const request = latest.begin();
    // Copies the current count, 1, without raising it, so the request's own check still holds.
    const followUp = latest.unchanged();
    expect([request(), followUp()]).toEqual([true, true]);
    latest.drop();
    expect([request(), followUp()]).toEqual([false, false]);
    // The drop made the count 2; this request takes 3 and holds.
    expect(latest.begin()()).toBe(true);
  });

  it('ends a follow-up once a new request begins', () => {
    const latest = new LatestRequest();
    const followUp = latest.unchanged();
    // Raises the count to 1, while the follow-up still compares with 0.
    latest.begin();
    expect(followUp()).toBe(false);
  });
});
