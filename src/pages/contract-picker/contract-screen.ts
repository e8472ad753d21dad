import { inject } from '@angular/core';
import { ContractChoice } from './contract-choice';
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
}

/**
 * Opens a contract screen: reads the stored list, labels the picker, and asks
 * for the default contract's data without waiting for the labels. Call it in
 * the screen's constructor (field initialiser): each screen has its own list.
 */
export function openContractScreen<T>(
  fetch: ContractFetch<T>,
  options: ContractScreenOptions = {},
): ContractScreen<T> {
  const contracts = new ContractList();
  // Opened on a contract another screen chose, while it is still one of the account's.
  const offered = inject(ContractChoice).take();
  const first =
    offered !== null && contracts.numbers.includes(offered) ? offered : contracts.defaultCta;
  const data = new ContractData(fetch, first);
  if (!contracts.noCta) {
    contracts.load(options.hooks?.(contracts));
    if ((options.loadDefault ?? true) && first !== null) void data.reload();
  }
  return { contracts, data };
}
