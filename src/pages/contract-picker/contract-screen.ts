import { ContractData, ContractFetch } from './contract-data';
import { ContractList, LoadHooks } from './contract-list';

export interface ContractScreenOptions {
  /** Ask for the default contract's data at once (all but the contracts screen). */
  readonly loadDefault?: boolean;
  /** What runs as the labels arrive; given the list, before its requests go. */
  readonly hooks?: (contracts: ContractList) => LoadHooks;
}

/** A contract screen's picker and data, as the shared body draws them. */
export interface ContractScreen<T> {
  readonly contracts: ContractList;
  readonly data: ContractData<T>;
  /**
   * Starts the screen on the contract its address names (a home card, a link), while
   * it is one of the account's; else on the default one. Call it once, from
   * `ngOnInit`, when the address is bound to the screen's inputs.
   */
  readonly open: (asked: string | null) => void;
}

/**
 * A contract screen: reads the stored list; once opened, labels the picker and
 * asks for the first contract's data without waiting for the labels. Call it in
 * the screen's constructor (field initialiser): each screen has its own list.
 */
export function openContractScreen<T>(
  fetch: ContractFetch<T>,
  options: ContractScreenOptions = {},
): ContractScreen<T> {
  const contracts = new ContractList();
  const data = new ContractData(fetch, contracts.defaultCta);
  const open = (asked: string | null) => {
    const first =
      asked !== null && contracts.numbers.includes(asked) ? asked : contracts.defaultCta;
    data.chosen.set(first);
    if (contracts.noCta) return;
    contracts.load(options.hooks?.(contracts));
    if ((options.loadDefault ?? true) && first !== null) void data.reload();
  };
  return { contracts, data, open };
}
