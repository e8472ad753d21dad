import { inject } from '@angular/core';
import { ContractData, ContractFetch } from './contract-data';
import { ContractList, LoadHooks } from './contract-list';

export interface ContractScreenOptions {
  /** Ask for the default contract's data at once (all but the contracts screen). */
  readonly loadDefault?: boolean;
  readonly hooks?: LoadHooks;
}

/**
 * Opens a contract screen: reads the stored list, labels the picker, and asks
 * for the default contract's data without waiting for the labels. Call it in
 * the screen's constructor; the screen provides its own `ContractList`.
 */
/** A contract screen's picker and data, as the shared body draws them. */
export interface ContractScreen<T> {
  readonly contracts: ContractList;
  readonly data: ContractData<T>;
}

export function openContractScreen<T>(
  fetch: ContractFetch<T>,
  options: ContractScreenOptions = {},
): ContractScreen<T> {
  const contracts = inject(ContractList);
  const data = new ContractData(fetch, contracts.defaultCta);
  if (!contracts.noCta) {
    contracts.load(options.hooks);
    if ((options.loadDefault ?? true) && contracts.defaultCta !== null) void data.reload();
  }
  return { contracts, data };
}
