import { NOT_JSON, getJson } from '../../providers/http';
import { SupplyService, supplyService } from '../shared/supply-service';

/**
 * One price band: the units above `from` up to `to` (no upper limit when null).
 * Amounts are integers so that no floating-point drift reaches a bill.
 */
export interface Band {
  readonly from: number;
  readonly to: number | null;
  /** Unit price before tax, in ten-thousandths. */
  readonly unitPrice: number;
}

/** A text of the file in each interface language. */
export type Labels = Readonly<Record<'fr' | 'ar' | 'en', string>>;

const LABEL_LANGS = ['fr', 'ar', 'en'] as const;

/** The label in the interface language; French where the language is not one of the file's. */
export function labelIn(labels: Labels, lang: string): string {
  return (LABEL_LANGS as readonly string[]).includes(lang)
    ? labels[lang as keyof Labels]
    : labels.fr;
}

export interface Fee {
  readonly label: Labels;
  /** Amount before tax, in cents. */
  readonly amount: number;
  /** VAT rate in hundredths of a percent (20 % is 2000). */
  readonly vatRate: number;
}

export interface Tariff {
  readonly service: SupplyService;
  /** Its name; the French one also tells it from the other usages of its service. */
  readonly usage: Labels;
  /** VAT rate of the bands, in hundredths of a percent. */
  readonly vatRate: number;
  readonly bands: readonly Band[];
  readonly fees: readonly Fee[];
}

export interface TariffBook {
  /** The shipped sample, not the utility's tariffs in force. */
  readonly sample: boolean;
  /** The length of period, in days, the bands' limits are set for. */
  readonly periodDays: number;
  readonly tariffs: readonly Tariff[];
}

/** A tariff's bands are set for a period of at most a year. */
const MAX_TARIFF_PERIOD = 366;

export type TariffLoad =
  | { readonly ok: true; readonly book: TariffBook }
  | { readonly ok: false; readonly reason: 'unavailable' | 'invalid'; readonly detail: string };

export const TARIFF_FILE = 'libresources/tariffs.json';

/** A line of the file that does not hold; its message says where. */
export class TariffError extends Error {}

const MAX_PRICE = 1_000_000;

/** Decimals a number is written with; NaN for exponent forms, which the file does not use. */
function decimals(value: number): number {
  const written = String(value);
  if (/e/iu.test(written)) return Number.NaN;
  const dot = written.indexOf('.');
  return dot === -1 ? 0 : written.length - dot - 1;
}

/** A non-negative decimal of at most `places` decimals, as an integer of that scale. */
function scaled(value: unknown, places: number, where: string, max = MAX_PRICE): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw new TariffError(`${where}: a number from 0 to ${max} is expected`);
  }
  if (!(decimals(value) <= places)) {
    throw new TariffError(`${where}: at most ${places} decimals`);
  }
  return Math.round(value * 10 ** places);
}

const rate = (value: unknown, where: string) => scaled(value, 2, where, 100);
/** A band's edge in units, up to three decimals like the volumes. */
const edge = (value: unknown, where: string) => scaled(value, 3, where, 1e9) / 1e3;

function record(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TariffError(`${where}: an object is expected`);
  }
  return value as Record<string, unknown>;
}

function list(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TariffError(`${where}: a list is expected`);
  return value;
}

function label(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new TariffError(`${where}: a text is expected`);
  }
  return value.trim();
}

/** A text in French, Arabic and English, each present. */
function labels(value: unknown, where: string): Labels {
  const texts = record(value, where);
  const [fr, ar, en] = LABEL_LANGS.map((lang) => label(texts[lang], `${where}.${lang}`));
  return { fr: fr!, ar: ar!, en: en! };
}

function days(value: unknown, where: string): number {
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < 1 ||
    value > MAX_TARIFF_PERIOD
  ) {
    throw new TariffError(`${where}: a whole number of days from 1 to ${MAX_TARIFF_PERIOD}`);
  }
  return value;
}

function readBands(value: unknown, where: string): Band[] {
  const rows = list(value, where);
  if (rows.length === 0) throw new TariffError(`${where}: at least one band`);
  let expected = 0;
  return rows.map((row, i) => {
    const at = `${where}[${i}]`;
    const band = record(row, at);
    const from = edge(band['from'], `${at}.from`);
    if (from !== expected) {
      throw new TariffError(
        `${at}.from: ${expected} is expected (bands follow one another from 0)`,
      );
    }
    const last = i === rows.length - 1;
    let to: number | null = null;
    if (band['to'] === null) {
      if (!last) throw new TariffError(`${at}.to: only the last band is open-ended`);
    } else {
      to = edge(band['to'], `${at}.to`);
      if (to <= from) throw new TariffError(`${at}.to: must be above from`);
      if (last) throw new TariffError(`${at}.to: the last band must be open-ended (null)`);
      expected = to;
    }
    return { from, to, unitPrice: scaled(band['unitPrice'], 4, `${at}.unitPrice`) };
  });
}

function readFee(value: unknown, where: string): Fee {
  const fee = record(value, where);
  return {
    label: labels(fee['label'], `${where}.label`),
    amount: scaled(fee['amount'], 2, `${where}.amount`),
    vatRate: rate(fee['vatRate'], `${where}.vatRate`),
  };
}

function readTariff(value: unknown, where: string): Tariff {
  const tariff = record(value, where);
  const service = supplyService(label(tariff['service'], `${where}.service`));
  if (service === null) {
    throw new TariffError(`${where}.service: EAU, BASSE TENSION or MOYENNE TENSION is expected`);
  }
  return {
    service,
    usage: labels(tariff['usage'], `${where}.usage`),
    vatRate: rate(tariff['vatRate'], `${where}.vatRate`),
    bands: readBands(tariff['bands'], `${where}.bands`),
    fees: list(tariff['fees'] ?? [], `${where}.fees`).map((fee, i) =>
      readFee(fee, `${where}.fees[${i}]`),
    ),
  };
}

/** The whole file checked, or a TariffError naming the first thing that does not hold. */
export function readTariffBook(body: unknown): TariffBook {
  const file = record(body, 'file');
  const sample = file['sample'] ?? false;
  if (typeof sample !== 'boolean') throw new TariffError('sample: true or false is expected');
  const periodDays = days(file['periodDays'], 'periodDays');
  const rows = list(file['tariffs'], 'tariffs');
  if (rows.length === 0) throw new TariffError('tariffs: at least one tariff');
  const tariffs = rows.map((row, i) => readTariff(row, `tariffs[${i}]`));
  const seen = new Set<string>();
  tariffs.forEach((tariff, i) => {
    const key = `${tariff.service}|${tariff.usage.fr}`;
    if (seen.has(key)) throw new TariffError(`tariffs[${i}]: ${tariff.usage.fr} is listed twice`);
    seen.add(key);
  });
  return { sample, periodDays, tariffs };
}

/** The tariffs a contract type is priced by, in file order (the first is the default usage). */
export function tariffsFor(book: TariffBook, contractType: string | null): readonly Tariff[] {
  const service = supplyService(contractType);
  return service === null ? [] : book.tariffs.filter((tariff) => tariff.service === service);
}

let loaded: Promise<TariffLoad> | null = null;

/**
 * Reads the shipped file once. A bad file stays an error for the app's life
 * (it is not going to change); a file that could not be fetched is asked for
 * again next time.
 */
export function loadTariffs(fetcher?: typeof fetch): Promise<TariffLoad> {
  loaded ??= fetchTariffs(fetcher).then((result) => {
    if (!result.ok && result.reason === 'unavailable') loaded = null;
    return result;
  });
  return loaded;
}

export async function fetchTariffs(fetcher?: typeof fetch): Promise<TariffLoad> {
  const answer = await getJson(TARIFF_FILE, { fetcher });
  if (answer.kind !== 'answer') return { ok: false, reason: 'unavailable', detail: 'no answer' };
  if (!answer.ok) return { ok: false, reason: 'unavailable', detail: `HTTP ${answer.status}` };
  if (answer.body === NOT_JSON)
    return { ok: false, reason: 'invalid', detail: `${TARIFF_FILE} is not JSON` };
  try {
    return { ok: true, book: readTariffBook(answer.body) };
  } catch (error) {
    if (error instanceof TariffError)
      return { ok: false, reason: 'invalid', detail: error.message };
    throw error;
  }
}
