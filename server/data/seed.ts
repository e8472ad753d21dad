// The initial state of the simulated services: demo customers, contracts and
// their histories, one module per entity in seeds/. Reseeding on the same day yields the same data.

import { demoCalendar } from './calendar';
import { DATA_TABLES, type Db } from './db';
import { Store } from './store';
import { seedBills } from './seeds/bills';
import { seedComplaints } from './seeds/complaints';
import { seedReadings } from './seeds/consumption';
import { seedContracts } from './seeds/contracts';
import { contractHistories } from './seeds/histories';
import { seedInstalments } from './seeds/instalments';
import { seedQuotes } from './seeds/quotes';
import { seedTours } from './seeds/tours';
import { demoPasswordHashes, seedAttachments, seedUsers } from './seeds/users';

/**
 * Empties every table and writes the initial state, in one transaction; its dates
 * count from `today` (the demo's story moved on to it, see calendar.ts).
 */
export async function seedDatabase(db: Db, today: Date = new Date()): Promise<void> {
  const calendar = demoCalendar(today);
  const hashes = await demoPasswordHashes();
  const store = new Store(db);

  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('attachments', 'outbox')").run();

    seedUsers(store, hashes);
    seedContracts(store);
    const histories = contractHistories(calendar);
    seedBills(store, histories, calendar);
    seedReadings(store, histories);
    seedInstalments(store, calendar);
    seedQuotes(store, calendar);
    seedComplaints(store, calendar);
    seedTours(store);
    seedAttachments(store);
  })();
}
