// What the simulator holds for a contract, read by its own web services: tests compare
// the screens with it rather than with figures written into the test.
import { buildPath } from '../../src/providers/ws-request';
import type { Simulator } from './fixtures';

export interface DemoBill {
  readonly ID_FAC_CLI: string;
  readonly SLD_ECR: string;
  readonly DAT_EXG: string;
}

async function ws(sim: Simulator, op: string, key: string, num: string): Promise<unknown> {
  const response = await fetch(sim.url + buildPath(op, [[key, num]]));
  if (!response.ok) throw new Error(`${op}: HTTP ${response.status}`);
  return response.json();
}

/** The summary's fields (0: contract, 1: unpaid, 2: due, 3: credit, 4: provision) and the bills. */
export async function demoAccount(sim: Simulator, num: string) {
  const summary = String(await ws(sim, 'getCompteClient', 'cta', num)).split('|');
  const bills = (await ws(sim, 'get-facture', 'cta', num)) as DemoBill[];
  return { summary, bills };
}

/** Cents of an amount as the services write it ("1 245,30"). */
export const cents = (amount: string) =>
  Math.round(Number(amount.replace(/[\s\u00a0]/g, '').replace(',', '.')) * 100);

/** dd/MM/yyyy as a comparable number. */
export const dayKey = (day: string) => Number(day.split('/').reverse().join(''));
