import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { TARIFF_FILE, TariffError, fetchTariffs, loadTariffs, readTariffBook } from './tariffs';

/**
 * Two levels up from this folder is src, which TARIFF_FILE is relative to here. The raw text is
 * kept because the last test also serves it as a response body.
 */
const shippedText = readFileSync(join(__dirname, '..', '..', TARIFF_FILE), 'utf8');
/**
 * Values are unknown so that a case can put a wrong type in place without a cast; usage and label
 * also admit a plain string, for the cases that replace the three-language object.
 */
type File = {
  sample?: unknown;
  periodDays?: unknown;
  tariffs: {
    service: unknown;
    usage: Record<string, unknown> | string;
    vatRate: unknown;
    bands: { from: unknown; to: unknown; unitPrice: unknown }[];
    fees: { label: Record<string, unknown> | string; amount: unknown; vatRate: unknown }[];
  }[];
};
/**
 * Parses afresh on each call, so a change made by one case can't leak into the next.
 */
const shipped = () => JSON.parse(shippedText) as File;

/** The shipped file with one change. */
const changed = (change: (file: File) => void): File => {
  const file = shipped();
  change(file);
  return file;
};

describe('the tariff file', () => {
  it('reads the shipped file into integer prices, for a 30-day period, named in three languages', () => {
    const { tariffs, periodDays } = readTariffBook(shipped());
    expect(periodDays).toBe(30);
    // Order counts: tariffsFor takes the first tariff of a service as its default usage, and the
    // cases below pick tariffs by position.
    expect(tariffs.map((t) => `${t.service}/${t.usage.fr}`)).toEqual([
      'BASSE TENSION/BT DOMESTIQUE',
      'BASSE TENSION/BT ECLAIRAGE',
      'BASSE TENSION/BT PATENTE (COMMERCE)',
      'MOYENNE TENSION/MOYENNE TENSION',
      'EAU/EAU DOMESTIQUE',
    ]);
    // Prices are scaled by 10,000, fees and rates by 100: 0.7904 becomes 7904, a fee of 4.42
    // becomes 442 and a VAT of 14 % becomes 1400. Each band starts where the one before ends, and
    // the last has no limit.
    expect(tariffs[0]).toMatchObject({
      vatRate: 1400,
      bands: [
        { from: 0, to: 100, unitPrice: 7904 },
        { from: 100, to: 150, unitPrice: 9430 },
        { from: 150, to: 210, unitPrice: 10_463 },
        { from: 210, to: 310, unitPrice: 11_483 },
        { from: 310, to: 510, unitPrice: 13_531 },
        { from: 510, to: null, unitPrice: 15_583 },
      ],
      fees: [
        {
          label: { fr: 'Entretien branchement', ar: 'صيانة الربط', en: 'Connection upkeep' },
          amount: 442,
          vatRate: 2000,
        },
      ],
    });
    expect(tariffs[3]!.fees).toMatchObject([{ label: { fr: 'Prime fixe' }, amount: 6200 }]);
    // Every name in each language, and the Arabic one in Arabic script.
    for (const named of [
      ...tariffs.map((t) => t.usage),
      ...tariffs.flatMap((t) => t.fees.map((f) => f.label)),
    ]) {
      // One Arabic letter is enough to match; the u flag is required for \p{Script=…}.
      expect(named.ar).toMatch(/\p{Script=Arabic}/u);
      expect(named.en).not.toBe(named.fr);
    }
  });

  // A bad file is refused whole, with where it goes wrong: never a bill priced on part of it.
  it.each([
    ['no tariff', (f: File) => (f.tariffs = []), 'tariffs'],
    ['an unknown service', (f: File) => (f.tariffs[0]!.service = 'GAZ'), 'tariffs[0].service'],
    ['an empty usage', (f: File) => (f.tariffs[1]!.usage = ' '), 'tariffs[1].usage'],
    [
      'a usage named in French only',
      (f: File) => (f.tariffs[1]!.usage = 'BT ECLAIRAGE'),
      'tariffs[1].usage: an object',
    ],
    [
      'a usage without its Arabic name',
      (f: File) => delete (f.tariffs[1]!.usage as Record<string, unknown>)['ar'],
      'tariffs[1].usage.ar',
    ],
    [
      'an empty English fee label',
      (f: File) => ((f.tariffs[0]!.fees[0]!.label as Record<string, unknown>)['en'] = ' '),
      'fees[0].label.en',
    ],
    ['no period', (f: File) => delete f.periodDays, 'periodDays'],
    ['a period of 0 days', (f: File) => (f.periodDays = 0), 'periodDays'],
    ['a period of half days', (f: File) => (f.periodDays = 30.5), 'periodDays'],
    ['a period as text', (f: File) => (f.periodDays = '30'), 'periodDays'],
    ['a period over a year', (f: File) => (f.periodDays = 367), 'periodDays'],
    ['no band', (f: File) => (f.tariffs[1]!.bands = []), 'tariffs[1].bands'],
    ['a band not from 0', (f: File) => (f.tariffs[1]!.bands[0]!.from = 1), 'bands[0].from'],
    ['a gap between bands', (f: File) => (f.tariffs[0]!.bands[1]!.from = 101), 'bands[1].from'],
    ['a band ending below it starts', (f: File) => (f.tariffs[0]!.bands[0]!.to = 0), 'bands[0].to'],
    [
      'an open band before the last',
      (f: File) => (f.tariffs[0]!.bands[2]!.to = null),
      'bands[2].to',
    ],
    ['a last band with a limit', (f: File) => (f.tariffs[1]!.bands[0]!.to = 500), 'bands[0].to'],
    ['a price as text', (f: File) => (f.tariffs[0]!.bands[0]!.unitPrice = '0.7904'), 'unitPrice'],
    ['a negative price', (f: File) => (f.tariffs[0]!.bands[0]!.unitPrice = -1), 'unitPrice'],
    ['five decimals', (f: File) => (f.tariffs[0]!.bands[0]!.unitPrice = 0.79041), 'unitPrice'],
    ['a VAT above 100 %', (f: File) => (f.tariffs[4]!.vatRate = 700), 'tariffs[4].vatRate'],
    [
      'no VAT',
      (f: File) => delete (f.tariffs[4] as Partial<File['tariffs'][0]>).vatRate,
      'vatRate',
    ],
    ['a fee without label', (f: File) => (f.tariffs[0]!.fees[0]!.label = ''), 'fees[0].label'],
    ['a fee of three decimals', (f: File) => (f.tariffs[0]!.fees[0]!.amount = 4.425), 'amount'],
    [
      'a usage twice',
      (f: File) => (f.tariffs[2]!.usage = { ...(f.tariffs[0]!.usage as object) }),
      'listed twice',
    ],
    ['a sample flag as text', (f: File) => (f.sample = 'yes'), 'sample'],
  ])('refuses %s', (_name, change, where) => {
    const body = changed(change);
    expect(() => readTariffBook(body)).toThrow(TariffError);
    // A string given to toThrow matches any part of the message, so 'bands[1].from' is found in
    // 'tariffs[0].bands[1].from: 100 is expected…'.
    expect(() => readTariffBook(body)).toThrow(where);
  });

  // Each inner array is an argument list, so [[]] passes an empty array. Both it and null have
  // typeof 'object', which is why the reader tests for them separately.
  it.each([[[]], [null], ['tariffs']])('refuses %j as a whole file', (body) => {
    expect(() => readTariffBook(body)).toThrow('file: an object is expected');
  });

  it('takes a file without fees or sample flag as the tariffs in force', () => {
    const book = readTariffBook(
      changed((f) => {
        delete f.sample;
        // Keeps only the fourth tariff, which then sits at index 0.
        f.tariffs = [{ ...f.tariffs[3]!, fees: [] }];
      }),
    );
    expect(book.sample).toBe(false);
    expect(book.tariffs[0]!.fees).toEqual([]);
  });
});

/**
 * A new Response is built per call, since a response body can be read only once.
 */
const answer = (body: string, status = 200) =>
  vi.fn<typeof fetch>(() => Promise.resolve(new Response(body, { status })));

describe('loading the tariff file', () => {
  it.each([
    ['a file that is not JSON', answer('{"tariffs": ['), 'invalid'],
    ['a file that does not hold', answer('{"periodDays": 30, "tariffs": []}'), 'invalid'],
    ['a file not found', answer('', 404), 'unavailable'],
    [
      'no answer',
      vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline'))),
      'unavailable',
    ],
  ])('%s is a clear failure, not a book', async (_name, fetcher, reason) => {
    // Calls fetchTariffs directly, leaving the result kept by loadTariffs untouched for the next
    // test.
    const result = await fetchTariffs(fetcher);
    expect(result).toMatchObject({ ok: false, reason });
    expect(fetcher).toHaveBeenCalledWith(TARIFF_FILE, expect.anything());
  });

  it('is read once; a file that could not be fetched is asked for again', async () => {
    const offline = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline')));
    // This has to come first: after a success the kept promise would answer and the failing fetch
    // would never run. An 'unavailable' result clears it, so the next call fetches again.
    expect(await loadTariffs(offline)).toMatchObject({ ok: false, reason: 'unavailable' });
    const online = answer(shippedText);
    expect(await loadTariffs(online)).toMatchObject({ ok: true });
    expect(await loadTariffs(online)).toMatchObject({ ok: true });
    // Two loads but one request: the second load got the kept promise.
    expect(online).toHaveBeenCalledTimes(1);
  });
});
