import { computed, signal } from '@angular/core';

/**
 * Where a step form stands. Steps are numbered from 1 as the screens name them
 * ("step1"…); the form's buttons are the only way to move, one step at a time.
 */
export class StepFlow {
  private readonly number = signal(1);
  private readonly furthest = signal(1);

  /** The step shown, from 1 to `count`. */
  readonly step = this.number.asReadonly();
  /** The step's name: "step1", "step2"… */
  readonly name = computed(() => `step${this.number()}`);
  readonly isFirst = computed(() => this.number() === 1);
  readonly isLast = computed(() => this.number() === this.count);

  constructor(readonly count: number) {
    if (!Number.isInteger(count) || count < 1) throw new RangeError(`step count ${count}`);
  }

  /** Moves on to the next step, which must be `to` when given; false where there is none. */
  goForward(to: number = this.number() + 1): boolean {
    return this.move(to, this.number() + 1);
  }

  /** Moves back to the previous step, which must be `to` when given. */
  getBack(to: number = this.number() - 1): boolean {
    return this.move(to, this.number() - 1);
  }

  /**
   * True once the form has shown `step`: a form builds a step's fields when it is
   * first reached (the screen opens faster) and keeps them from then on.
   */
  reached(step: number): boolean {
    return step <= this.furthest();
  }

  private move(to: number, adjacent: number): boolean {
    if (to !== adjacent || to < 1 || to > this.count) return false;
    this.number.set(to);
    if (to > this.furthest()) this.furthest.set(to);
    return true;
  }
}
