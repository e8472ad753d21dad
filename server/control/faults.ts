// Fault rules injected by tests: delays, HTTP errors, dropped connections and
// bodies that are not JSON, for one operation or all, a number of times.

export interface FaultRule {
  op: string;
  match?: Record<string, string>;
  delayMs?: number;
  status?: number;
  drop?: boolean;
  nonJson?: boolean;
  times?: number;
}

export interface StoredRule extends FaultRule {
  id: number;
}

export class FaultRuleError extends Error {}

/** A rule for a name nothing answers to: most likely a typo, which would otherwise fail silently. */
export class UnknownOperationError extends FaultRuleError {
  constructor(
    op: string,
    readonly known: readonly string[],
  ) {
    super(`unknown op "${op}": use one of the known names`);
  }
}

/** Limits that keep a forgotten or runaway test from wedging the simulator. */
export const MAX_RULES = 50;
export const MAX_DELAY_MS = 60_000;

/** Matches every web-service operation (not the outside-service stand-ins). */
export const ANY_OPERATION = '*';

const isRecordOfStrings = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');

/**
 * Checks a rule received as JSON; throws FaultRuleError with the reason.
 * `knownOps` are the names a rule may target besides "*".
 */
export function parseFaultRule(body: unknown, knownOps: readonly string[]): FaultRule {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new FaultRuleError('rule must be an object');
  const raw = body as Record<string, unknown>;
  const rule: FaultRule = { op: '' };
  if (typeof raw['op'] !== 'string' || raw['op'] === '')
    throw new FaultRuleError('op must be an operation name or "*"');
  if (raw['op'] !== ANY_OPERATION && !knownOps.includes(raw['op'])) {
    throw new UnknownOperationError(raw['op'], [ANY_OPERATION, ...knownOps]);
  }
  rule.op = raw['op'];
  if (raw['match'] !== undefined) {
    if (!isRecordOfStrings(raw['match']))
      throw new FaultRuleError('match must map keys to string values');
    rule.match = raw['match'];
  }
  const delay = raw['delayMs'];
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !(delay >= 0 && delay <= MAX_DELAY_MS))
      throw new FaultRuleError(`delayMs must be 0 to ${MAX_DELAY_MS}`);
    rule.delayMs = delay;
  }
  const status = raw['status'];
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) {
      throw new FaultRuleError('status must be an HTTP error status (400 to 599)');
    }
    rule.status = status as number;
  }
  for (const flag of ['drop', 'nonJson'] as const) {
    if (raw[flag] !== undefined) {
      if (typeof raw[flag] !== 'boolean') throw new FaultRuleError(`${flag} must be true or false`);
      rule[flag] = raw[flag];
    }
  }
  const times = raw['times'];
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new FaultRuleError('times must be a positive integer');
    rule.times = times as number;
  }
  return rule;
}

/** What the matching rules make of one call. */
export interface FaultPlan {
  delayMs: number;
  fault?: { kind: 'drop' } | { kind: 'status'; status: number } | { kind: 'nonJson' };
  /** True once the rules were cleared (a reset) after this plan was made. */
  stale?: () => boolean;
}

export class FaultRules {
  private rules: StoredRule[] = [];
  private nextId = 1;
  /** Counts the clears, so that calls still held by a delay know they belong to before. */
  private generation = 0;

  add(rule: FaultRule): StoredRule {
    if (this.rules.length >= MAX_RULES) {
      throw new FaultRuleError(
        `at most ${MAX_RULES} fault rules at a time; DELETE /__sim/faults removes them`,
      );
    }
    const stored = { ...rule, id: this.nextId++ };
    this.rules.push(stored);
    return stored;
  }

  list(): StoredRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
    this.generation++;
  }

  /**
   * Applies the rules that match this call: delays add up, the first rule that
   * breaks the answer decides how. Each match uses up one of a rule's times.
   */
  take(op: string, value: (key: string) => string | undefined, wildcard = true): FaultPlan {
    const generation = this.generation;
    const plan: FaultPlan = { delayMs: 0, stale: () => this.generation !== generation };
    for (const rule of [...this.rules]) {
      if (rule.op !== op && !(wildcard && rule.op === '*')) continue;
      if (
        rule.match &&
        !Object.entries(rule.match).every(([key, expected]) => value(key) === expected)
      )
        continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.rules = this.rules.filter((other) => other !== rule);
      }
      plan.delayMs += rule.delayMs ?? 0;
      if (!plan.fault) {
        if (rule.drop) plan.fault = { kind: 'drop' };
        else if (rule.status !== undefined) plan.fault = { kind: 'status', status: rule.status };
        else if (rule.nonJson) plan.fault = { kind: 'nonJson' };
      }
    }
    return plan;
  }
}
