// Meter-reading tours and the services each one serves.

import { TOURS } from '../demo';
import type { Store } from '../store';

export function seedTours(store: Store): void {
  for (const [tournee, services] of Object.entries(TOURS)) {
    for (const service of services) store.addTour(tournee, service);
  }
}
