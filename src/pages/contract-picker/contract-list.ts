import { inject, signal } from '@angular/core';
import { AlertService } from '../../providers/alerts';
import { KeyValueStore } from '../../providers/key-value-store';
import { Translate, serviceWord } from '../../providers/service-words';
import { readStoredContracts } from '../../providers/stored-contracts';
import { ContractDetail, injectContractCalls } from './contract-calls';

export type { ContractDetail } from './contract-calls';

/** Option text of a contract: number, hyphen, type (in words of the language), no blanks. */
export function contractLabel(
  contract: Pick<ContractDetail, 'num' | 'type'>,
  t: Translate,
): string {
  return `${contract.num}-${serviceWord(contract.type, t)}`;
}

export { readStoredContracts } from '../../providers/stored-contracts';

export interface LoadHooks {
  /** Runs at the first detail that arrives. */
  readonly onFirstAnswer?: () => void;
  /** Runs once every detail request has ended, answered or failed. */
  readonly onSettled?: (answered: number) => void;
}

/**
 * The contracts of the signed-in account, as one screen sees them: read once
 * from the store, labelled by one detail request per number, side by side.
 * Each screen builds its own, in its injection context.
 */
export class ContractList {
  private readonly store = inject(KeyValueStore);
  private readonly calls = injectContractCalls();
  private readonly alerts = inject(AlertService);

  /** No contract list is stored: the screen shows the no-contract card and asks nothing. */
  readonly noCta: boolean;
  /** The first stored number, or null. */
  readonly defaultCta: string | null;
  readonly numbers: readonly string[];
  /** Entries in the order their answers arrived. */
  readonly entries = signal<readonly ContractDetail[]>([]);
  /**
   * Stored numbers whose detail answer named another contract (a refusal names
   * "-1"), with that answer: a screen can say what came instead of a silence.
   */
  readonly misread = signal<ReadonlyMap<string, ContractDetail>>(new Map());

  constructor() {
    const numbers = readStoredContracts(this.store.get('listCta'));
    this.noCta = numbers === null;
    this.numbers = numbers ?? [];
    this.defaultCta = this.numbers[0] ?? null;
  }

  private refreshing: Promise<void> | null = null;

  /**
   * Asks again for every detail; the list shown is replaced once they have all
   * ended, and kept when none answered. No second round while one is running.
   */
  refresh(): Promise<void> {
    this.refreshing ??= new Promise<void>((resolve) => {
      const fresh: ContractDetail[] = [];
      this.request(fresh, {
        onSettled: (answered) => {
          if (answered > 0) this.entries.set(fresh);
          this.refreshing = null;
          resolve();
        },
      });
    });
    return this.refreshing;
  }

  /** Sends the detail requests; a failed one only leaves its contract out, all failing is told once. */
  load(hooks: LoadHooks = {}): void {
    this.request(null, hooks);
  }

  private noteMisread(num: string, entry: ContractDetail): void {
    const other = entry.num.trim() !== num.trim();
    if (!other && !this.misread().has(num)) return;
    this.misread.update((known) => {
      const next = new Map(known);
      if (other) next.set(num, entry);
      else next.delete(num);
      return next;
    });
  }

  /** Appends to the shown entries as answers arrive, or gathers them into `into`. */
  private request(into: ContractDetail[] | null, hooks: LoadHooks): void {
    let pending = this.numbers.length;
    let answered = 0;
    if (pending === 0) {
      hooks.onSettled?.(0);
      return;
    }
    for (const num of this.numbers) {
      void this.calls.detail(num).then((entry) => {
        if (entry !== null) {
          this.noteMisread(num, entry);
          if (answered === 0) hooks.onFirstAnswer?.();
          answered++;
          if (into) into.push(entry);
          else this.entries.update((list) => [...list, entry]);
        }
        if (--pending > 0) return;
        // One failed detail only leaves its contract out; when none answered, the screen
        // would stay empty without a word.
        if (answered === 0) this.alerts.connectionProblem();
        hooks.onSettled?.(answered);
      });
    }
  }
}
