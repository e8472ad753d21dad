/*
 * Exercises StepFlow directly, with no component or page: moves that succeed, moves that are
 * refused, which steps count as reached, and the counts its constructor rejects. Each test builds
 * its own flow, so no position carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { StepFlow } from './step-flow';

describe('step flow', () => {
  it('starts on step 1 and walks a four-step form to its end and back', () => {
    const flow = new StepFlow(4);
    expect([flow.step(), flow.name(), flow.isFirst(), flow.isLast()]).toEqual([
      1,
      'step1',
      true,
      false,
    ]);
    expect([flow.goForward(2), flow.goForward(3), flow.goForward(4)]).toEqual([true, true, true]);
    expect([flow.step(), flow.name(), flow.isFirst(), flow.isLast()]).toEqual([
      4,
      'step4',
      false,
      true,
    ]);
    expect(flow.goForward()).toBe(false);
    expect(flow.step()).toBe(4);
    // The calls run left to right, and each depends on the one before: 4 to 3, then 3 to 2 with no
    // step named, then 2 to 1.
    expect([flow.getBack(3), flow.getBack(), flow.getBack(1)]).toEqual([true, true, true]);
    expect(flow.getBack()).toBe(false);
    expect(flow.name()).toBe('step1');
  });

  it.each([
    ['skipping a step', 1, (f: StepFlow) => f.goForward(3)],
    ['forward to the step shown', 2, (f: StepFlow) => f.goForward(2)],
    ['"forward" to an earlier step', 2, (f: StepFlow) => f.goForward(1)],
    ['"back" to a later step', 2, (f: StepFlow) => f.getBack(3)],
    ['back two steps', 3, (f: StepFlow) => f.getBack(1)],
    ['back to step 0', 1, (f: StepFlow) => f.getBack(0)],
    ['beyond the last step', 4, (f: StepFlow) => f.goForward(5)],
  ])('refuses %s and stays put', (_case, from, move) => {
    const flow = new StepFlow(4);
    // Walks to the starting step one at a time, as a jump would be refused; for a start on step 1
    // the loop does not run.
    for (let step = 2; step <= from; step++) flow.goForward(step);
    expect(move(flow)).toBe(false);
    expect(flow.step()).toBe(from);
  });

  it('counts a step as reached once shown, and keeps it reached when the customer goes back', () => {
    const flow = new StepFlow(4);
    expect([1, 2, 3, 4].map((n) => flow.reached(n))).toEqual([true, false, false, false]);
    flow.goForward(2);
    flow.goForward(3);
    flow.getBack(2);
    // Refused, because the form is back on step 2 and only step 3 is next; step 4 therefore stays
    // unreached below, while step 3 still counts.
    flow.goForward(4);
    expect([1, 2, 3, 4].map((n) => flow.reached(n))).toEqual([true, true, true, false]);
  });

  it('a single-step form has nowhere to go', () => {
    const flow = new StepFlow(1);
    expect([flow.isFirst(), flow.isLast(), flow.goForward(), flow.getBack()]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // 2.5 and NaN fail the integer check, 0 and -1 the minimum of one step.
  it.each([0, -1, 2.5, Number.NaN])('refuses a count of %s', (count) => {
    expect(() => new StepFlow(count)).toThrow(RangeError);
  });
});
