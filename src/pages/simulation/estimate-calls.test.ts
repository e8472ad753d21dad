/*
 * Checks that an estimate can be rebuilt from the strings in its address, and keeps apart the
 * three outcomes of the lookup: a priced row, `{ row: null }` when the key matches nothing, and
 * plain null when something needed did not come. EstimateCalls is built by hand, without Angular's
 * injection, on the app's own tariff file; `calls` supplies fakes for the rest, and a test
 * overrides only what it is about.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { ContractDetail } from '../contract-picker/contract-calls';
import { EstimateCalls, EstimateKey, estimateKey } from './estimate-calls';
import { reckon } from './reckoning';
import { TARIFF_FILE, TariffLoad, readTariffBook } from './tariffs';

const book = readTariffBook(
  JSON.parse(readFileSync(join(__dirname, '..', '..', TARIFF_FILE), 'utf8')) as unknown,
);
const WATER = '2000123456';
const water: ContractDetail = { num: WATER, type: 'EAU', num_client: '1', nom_client: 'X' };
const KEY: EstimateKey = { cta: WATER, usage: 'EAU DOMESTIQUE', volume: '31', days: '61' };

function calls(
  options: {
    detail?: ContractDetail | null;
    tariffs?: TariffLoad;
    stored?: readonly string[];
  } = {},
) {
  const dismiss = vi.fn();
  // An explicit null must get through as a detail that did not come; `??` would put the water
  // contract in its place.
  const detail = vi.fn(async () => (options.detail === undefined ? water : options.detail));
  const estimates = new EstimateCalls(
    { detail },
    () => options.stored ?? [WATER],
    { show: () => ({ dismiss }) },
    async () => options.tariffs ?? { ok: true, book },
  );
  return { estimates, detail, dismiss };
}

describe('an estimate worked out again from its address', () => {
  it('gives what the form priced, from the key the form put in the address', async () => {
    const tariff = book.tariffs.find((one) => one.usage.fr === 'EAU DOMESTIQUE')!;
    const priced = reckon(tariff, 31_500, { days: 61, periodDays: book.periodDays }, book.sample);
    const { estimates, dismiss } = calls();
    // 31 500 thousandths go into the address as "31.5" and must be read back as 31 500, or the row
    // would differ from the one the form priced.
    const key = estimateKey(WATER, tariff, 31_500, 61);
    expect(key).toEqual({ ...KEY, volume: '31.5' });
    expect(await estimates.estimate(key)).toEqual({ row: priced });
    expect(dismiss).toHaveBeenCalledOnce();
  });

  // Volume, days and contract are checked before any call; the usage, the refused contract and the
  // broken file are found out only once both answers are in. A missing `cta` becomes an empty
  // string, which the stored list does not hold.
  it.each<[string, Partial<EstimateKey>, Parameters<typeof calls>[0]]>([
    ['a contract not the customer’s', KEY, { stored: ['2000999999'] }],
    ['no contract', { ...KEY, cta: undefined }, {}],
    ['a volume that does not read', { ...KEY, volume: '3l' }, {}],
    ['days out of range', { ...KEY, days: '0' }, {}],
    ['no days', { ...KEY, days: undefined }, {}],
    ['a usage of another service', { ...KEY, usage: 'BT DOMESTIQUE' }, {}],
    ['a usage the file does not have', { ...KEY, usage: 'EAU AGRICOLE' }, {}],
    ['a contract the services refuse', KEY, { detail: { ...water, num: '-1' } }],
    [
      'a tariff file that does not hold',
      KEY,
      { tariffs: { ok: false, reason: 'invalid', detail: '' } },
    ],
  ])('matches nothing for %s', async (_, key, options) => {
    const { estimates } = calls(options);
    expect(await estimates.estimate(key)).toEqual({ row: null });
  });

  it('asks nothing for a key that cannot be the customer’s', async () => {
    const { estimates, detail } = calls({ stored: [] });
    await estimates.estimate(KEY);
    expect(detail).not.toHaveBeenCalled();
  });

  // A file that is 'unavailable' gives null, where the 'invalid' one above gives `{ row: null }`:
  // only the latter says the key has no estimate.
  it.each<[string, Parameters<typeof calls>[0]]>([
    ['the contract detail', { detail: null }],
    ['the tariff file', { tariffs: { ok: false, reason: 'unavailable', detail: '' } }],
  ])('could not be looked up when %s did not come, and the indicator goes', async (_, options) => {
    const { estimates, dismiss } = calls(options);
    expect(await estimates.estimate(KEY)).toBeNull();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
