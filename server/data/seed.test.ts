/*
 * Checks the seeded demo data through a running test server, by calling its web services and
 * reading the text they answer. One server serves all the tests, and the bills of the demo
 * customer's contracts are fetched once before them and shared. The bill tests compare amounts in
 * whole cents, while the other histories are fetched by the tests that need them. The last test
 * resets the server and compares the water bills with the ones fetched at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_USER,
  DEMO_USER_CONTRACTS,
  FREE_WATER_CONTRACT,
  LOW_VOLTAGE_CONTRACT,
  MEDIUM_VOLTAGE_CONTRACT,
  WATER_CONTRACT,
} from './demo';
import { SETTLEMENT_MODES } from './history';
import { startTestServer, type TestServer } from '../test-server';

/**
 * Everything arrives as text, amounts with a decimal comma; list_ECR holds the settlements made on
 * the bill.
 */
interface Bill {
  ID_FAC_CLI: string;
  NUM_PER_TAR: string;
  ANNNE: string;
  MNT_FAC: string;
  SLD_ECR: string;
  DAT_EXG: string;
  list_ECR: { MNT_REG: string; TYP_ECR: string; MOD_REG: string; DAT_ECR: string }[];
}
type Reading = Record<
  | 'VAL_IDX_CSO'
  | 'PERIODE'
  | 'ANNEE'
  | 'DAT_RELEVE'
  | 'TYPE_INDEX'
  | 'NOMBRE_JOUR'
  | 'VOL_CSO_EAU_CSO',
  string
>;

/**
 * Takes '0,00' and '1 254,70' but not '1254,70' or a padded amount: thousands must be spaced.
 */
const AMOUNT = /^\d{1,3}( \d{3})*,\d{2}$/;
const DAY = /^\d{2}\/\d{2}\/\d{4}$/;
/**
 * '1 254,70' becomes '1254.70', then 125470. Rounding removes the floating-point error of the
 * multiplication, so sums can be compared exactly. An empty text counts as 0.
 */
const cents = (amount: string) =>
  Math.round(Number(amount.trim().replace(/ /g, '').replace(',', '.')) * 100);
/**
 * Year and period make one sortable number, such as 202605 for period 5 of 2026. Equal neighbours
 * pass, because a works bill can share its period with a water bill.
 */
const newestFirst = (rows: { year: string; period: string }[]) =>
  rows.every(
    (row, i) =>
      i === 0 ||
      Number(rows[i - 1]!.year) * 100 + Number(rows[i - 1]!.period) >=
        Number(row.year) * 100 + Number(row.period),
  );

let sim: TestServer;
const bills: Record<string, Bill[]> = {};
beforeAll(async () => {
  sim = await startTestServer();
  for (const num of DEMO_USER_CONTRACTS)
    bills[num] = (await sim.ws('get-facture', [['cta', num]])) as Bill[];
});
afterAll(() => sim.close());

describe("the demo customer's bills", () => {
  it.each(DEMO_USER_CONTRACTS.map((num) => [num]))(
    '%s has years of consistent bills, newest first',
    async (num) => {
      const list = bills[num]!;
      expect(list.length).toBeGreaterThanOrEqual(30);
      expect(newestFirst(list.map((b) => ({ year: b.ANNNE, period: b.NUM_PER_TAR })))).toBe(true);
      expect(new Set(list.map((b) => b.ID_FAC_CLI)).size).toBe(list.length);
      for (const bill of list) {
        expect(bill.MNT_FAC).toMatch(AMOUNT);
        expect(bill.SLD_ECR).toMatch(AMOUNT);
        expect(bill.DAT_EXG).toMatch(DAY);
        const settled = bill.list_ECR.reduce((sum, s) => sum + cents(s.MNT_REG), 0);
        // What was settled and what is still owed must make up the bill: the works bill has 60 000
        // + 65 470 cents settled and 0 left, for 125 470.
        expect(settled + cents(bill.SLD_ECR)).toBe(cents(bill.MNT_FAC));
        for (const s of bill.list_ECR) expect(s.DAT_ECR).toMatch(DAY);
      }
      const unpaid = list.filter((b) => b.SLD_ECR !== '0,00');
      expect(unpaid.length).toBeGreaterThan(0);
      // At least one bill is unpaid but fewer than a fifth are, so at most 7 in a list of 36.
      expect(unpaid.length).toBeLessThan(list.length / 5);

      // The answer is one text split by '|'; its first field is skipped and the next two are
      // amounts.
      const [, owed, due] = ((await sim.ws('getCompteClient', [['cta', num]])) as string).split(
        '|',
      );
      const balances = unpaid.reduce((sum, b) => sum + cents(b.SLD_ECR), 0);
      expect(cents(due ?? '')).toBe(balances);
      // The unpaid amount is what the unpaid bills add up to, whatever the day.
      expect(cents(owed ?? '')).toBe(balances);
    },
  );

  it('shows every kind of settlement, partial payments and thousands spaces', () => {
    const all = Object.values(bills).flat();
    const settlements = all.flatMap((b) => b.list_ECR);
    // Comparing whole sets fails on an unexpected type as well as on a missing one.
    expect(new Set(settlements.map((s) => s.TYP_ECR))).toEqual(
      new Set(['Règlement', 'Avoir', 'Compensation']),
    );
    expect([...new Set(settlements.map((s) => s.MOD_REG))].sort()).toEqual(
      [...SETTLEMENT_MODES].sort(),
    );
    // A balance left on a bill that already has a settlement is a partial payment.
    expect(all.some((b) => b.SLD_ECR !== '0,00' && b.list_ECR.length > 0)).toBe(true);
    expect(all.some((b) => b.list_ECR.length >= 2)).toBe(true);
    expect(all.some((b) => b.MNT_FAC.includes(' '))).toBe(true);
  });
});

describe("the demo customer's other histories", () => {
  it.each([
    [WATER_CONTRACT, 60, 10, 100],
    [LOW_VOLTAGE_CONTRACT, 20, 80, 800],
    [MEDIUM_VOLTAGE_CONTRACT, 13, 5_000, 30_000],
    // Its newest reading is a leak's.
    [FREE_WATER_CONTRACT, 5, 10, 200],
  ])(
    '%s has %i readings, newest first, indexes that add up, volumes between %i and %i',
    async (num, count, low, high) => {
      const readings = (await sim.ws('get-conso', [['numero_contrat', num]])) as Reading[];
      expect(readings.length).toBe(count);
      expect(newestFirst(readings.map((r) => ({ year: r.ANNEE, period: r.PERIODE })))).toBe(true);
      // Each contract in the table needs both a real and an estimated reading, however short its
      // history.
      expect(new Set(readings.map((r) => r.TYPE_INDEX))).toEqual(new Set(['Réel', 'Estimé']));
      readings.forEach((r, i) => {
        const volume = Number(r.VOL_CSO_EAU_CSO);
        expect(volume).toBeGreaterThanOrEqual(low);
        expect(volume).toBeLessThanOrEqual(high);
        expect(r.DAT_RELEVE).toMatch(DAY);
        expect(Number(r.NOMBRE_JOUR)).toBeGreaterThan(20);
        const older = readings[i + 1];
        // The next row is the older reading, so the difference of the two indexes is this row's
        // volume. The oldest row has no neighbour and skips this check.
        if (older) expect(Number(r.VAL_IDX_CSO) - Number(older.VAL_IDX_CSO)).toBe(volume);
      });
    },
  );

  it('has instalment plans with a spaced, a padded and an empty one', async () => {
    const plans = (await sim.ws('get-echeances', [['cta', WATER_CONTRACT]])) as {
      MNT_FPA: string;
      list_ECH: unknown[];
    }[];
    // Amounts are compared as raw text, so the padding of '  980,00' has to survive the trip
    // through the database and the service.
    expect(plans.map((p) => p.MNT_FPA)).toEqual(expect.arrayContaining(['2 450,00', '  980,00']));
    expect(plans.some((p) => p.list_ECH.length === 0)).toBe(true);
    expect(plans.some((p) => p.list_ECH.length >= 3)).toBe(true);
    expect(await sim.ws('get-echeances', [['cta', LOW_VOLTAGE_CONTRACT]])).not.toEqual([
      { ERR_COD: '007' },
    ]);
  });

  it.each([
    [WATER_CONTRACT, '000', '000'],
    [LOW_VOLTAGE_CONTRACT, '000', '000'],
    // One contract with neither, for the no-result cards.
    [MEDIUM_VOLTAGE_CONTRACT, '007', '007'],
  ])('%s: complaints %s, quotes %s', async (num, complaints, quotes) => {
    // An empty result also comes as a list, whose first row carries '007', so the first row's code
    // is enough to tell the cases apart.
    const list = (await sim.ws('get-interventions', [
      ['cta', num],
      ['id', String(DEMO_USER.id)],
    ])) as { ERR_COD: string }[];
    expect(list[0]?.ERR_COD).toBe(complaints);
    const devis = (await sim.ws('get-devis', [['cta', num]])) as { ERR_COD: string }[];
    expect(devis[0]?.ERR_COD).toBe(quotes);
  });

  it('is the same after every reset', async () => {
    await sim.control('POST', '/__sim/reset');
    expect(await sim.ws('get-facture', [['cta', WATER_CONTRACT]])).toEqual(bills[WATER_CONTRACT]);
  });
});
