// Meter readings: the consumption history of each profiled contract.

import type { Store } from '../store';
import type { ContractHistory } from './histories';

export function seedReadings(store: Store, histories: readonly ContractHistory[]): void {
  for (const { num, readings } of histories) {
    readings.forEach((reading, pos) => store.addReading(num, pos, reading));
  }
}
