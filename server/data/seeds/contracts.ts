// The supply contracts and their account balances.

import {
  CONTRACTS,
  FREE_WATER_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
  OTHER_HOLDER_CONTRACT,
  WATER_CONTRACT,
  type DemoContract,
} from '../demo';
import type { Store } from '../store';

/**
 * Amounts are whole cents, so a provision of 15_000 is 150.00. The key is the contract number,
 * matched against CONTRACTS in contractRow.
 */
const ACCOUNT_BALANCES: Record<string, { credit: number; provision: number }> = {
  [WATER_CONTRACT]: { credit: 0, provision: 15_000 },
  [LOW_VOLTAGE_CONTRACT]: { credit: 4_260, provision: 30_000 },
  [MEDIUM_VOLTAGE_CONTRACT]: { credit: 0, provision: 500_000 },
  [FREE_WATER_CONTRACT]: { credit: 0, provision: 10_000 },
  [OTHER_HOLDER_CONTRACT]: { credit: 0, provision: 15_000 },
};

/**
 * Renames the demo fields to the column names that the store's insert statement binds by name, so
 * a key changed here must change there too.
 */
function contractRow(contract: DemoContract) {
  // A contract without an entry above starts with both balances at zero instead of failing.
  const balance = ACCOUNT_BALANCES[contract.num] ?? { credit: 0, provision: 0 };
  return {
    num: contract.num,
    service_code: contract.serviceCode,
    type: contract.type,
    address: contract.address,
    tariff: contract.tariff,
    customer_number: contract.customerNumber,
    customer_name: contract.customerName,
    holder_pce_idt: contract.holderPceIdt,
    status: contract.status,
    credit_cents: balance.credit,
    provision_cents: balance.provision,
  };
}

/**
 * Must run before seedAttachments, which links the demo customer to these rows.
 */
export function seedContracts(store: Store): void {
  for (const contract of CONTRACTS) store.addContract(contractRow(contract));
}
