/*
 * Exercises the usage watch from stored settings to the notifications shown, with no network or
 * phone. Most cases build a host whose fetch answers from in-memory tables, store a configuration
 * with setWatch, then run checkUsage and look at its count and at what the host collected. The
 * store lives as long as its host, so a second check on the same host sees what the first one
 * told. The last case bundles the runner's entry point and drives it through its events instead of
 * calling the functions.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  checkUsage,
  clearWatch,
  oneDecimal,
  RunnerHost,
  setWatch,
  WATCH_EVENTS,
  WATCH_NOTIFICATION_BASE,
  WatchConfig,
} from './usage-watch-runner';

/**
 * Seven readings, newest first: periods run from 12 down to 6, and only the newest volume varies
 * against a usual level of about 30.
 */
const steady = (newest: string) =>
  [newest, '30', '31', '29', '30', '30', '31'].map((volume, i) => ({
    ANNEE: '2026',
    PERIODE: String(12 - i),
    DAT_RELEVE: `0${i + 1}/12/2026`,
    TYPE_INDEX: 'Réel',
    NOMBRE_JOUR: '30',
    VOL_CSO_EAU_CSO: volume,
  }));

const CONFIG: WatchConfig = {
  host: 'https://ws.example.ma',
  contracts: ['1001', '1002'],
  texts: {
    title: 'Consommation inhabituelle',
    ratio: 'Contrat {cta} : {ratio} fois votre consommation habituelle',
    fromNil: 'Contrat {cta} : consommation après une période sans',
    decimal: ',',
  },
};

// The contracts' detail answers: field 3 is the type, which sets the scale of the watch.
const DETAILS: Record<string, string> = {
  '1001': '1001|x|x|EAU|x|900|NOM',
  '1002': '1002|x|x|BASSE TENSION|x|900|NOM',
  '1003': '-1|Contrat introuvable',
};

/** A stand-in host: histories by contract, a store, the notifications shown, the URLs asked. */
function standIn(histories: Record<string, unknown>) {
  // Shared by kv and the returned object, so a test can read the raw JSON the runner stored.
  const store = new Map<string, string>();
  const shown: Parameters<RunnerHost['notify']>[0] = [];
  const asked: string[] = [];
  const host: RunnerHost = {
    async fetch(url) {
      // Logged before the answer is chosen, so failed requests count as asked too.
      asked.push(url);
      const detail = /getCtaDetail\/num_cta\/(\w+)/.exec(url)?.[1];
      if (detail) return { ok: true, text: async () => JSON.stringify(DETAILS[detail]) };
      const cta = /numero_contrat\/(\w+)/.exec(url)?.[1] ?? '';
      // Looked up at each request, so a test can change a contract's history between two checks.
      const body = histories[cta];
      if (body === 'offline') throw new TypeError('Failed to fetch');
      // A contract without a history gets ok false, and the runner then never reads the text.
      return { ok: body !== undefined, text: async () => JSON.stringify(body) };
    },
    kv: {
      get: (key) => ({ value: store.get(key) ?? null }),
      set: (key, value) => void store.set(key, value),
      remove: (key) => void store.delete(key),
    },
    notify: (list) => void shown.push(...list),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
  };
  return { host, store, shown, asked };
}

describe('usage watch runner', () => {
  it('tells a newly unusual reading once, and only for the contract it is on', async () => {
    const { host, shown, asked } = standIn({ '1001': steady('90'), '1002': steady('31') });
    setWatch(host, CONFIG);
    expect(await checkUsage(host)).toBe(1);
    // The detail comes first because the history is only asked for once the contract's scale is
    // known.
    expect(asked.slice(0, 2)).toEqual([
      'https://ws.example.ma/api/jsonws/WsForMob-portlet.wsmob/getCtaDetail/num_cta/1001',
      'https://ws.example.ma/api/jsonws/WsForMob-portlet.wsmob/get-conso/numero_contrat/1001',
    ]);
    expect(shown).toEqual([
      {
        id: WATCH_NOTIFICATION_BASE,
        title: 'Consommation inhabituelle',
        body: 'Contrat 1001 : 3 fois votre consommation habituelle',
        extra: { cta: '1001' },
      },
    ]);
    // The stored reading key still matches the newest reading, so the same history yields nothing
    // new.
    expect(await checkUsage(host)).toBe(0);
    expect(shown).toHaveLength(1);
  });

  it('tells a later unusual reading of the same contract', async () => {
    const histories: Record<string, unknown> = { '1001': steady('90') };
    const { host, shown } = standIn(histories);
    setWatch(host, CONFIG);
    await checkUsage(host);
    // Put in front to keep the newest first; the changed year and period give it a different
    // reading key.
    histories['1001'] = [{ ...steady('75')[0], PERIODE: '1', ANNEE: '2027' }, ...steady('90')];
    expect(await checkUsage(host)).toBe(1);
    // 75 against 30 gives 2.5, so the earlier 90 does not raise the usual level; the comma comes
    // from the configured decimal.
    expect(shown[1]?.body).toBe('Contrat 1001 : 2,5 fois votre consommation habituelle');
  });

  it.each([
    ['no answer', 'offline'],
    ['a failed answer', undefined],
    ['no history', [{ ERR_COD: '007' }]],
    ['an answer that is not a list', { ERR_COD: '-1' }],
  ])('stays quiet on %s', async (_, body) => {
    const { host, shown } = standIn({ '1001': body });
    setWatch(host, CONFIG);
    expect(await checkUsage(host)).toBe(0);
    expect(shown).toEqual([]);
  });

  it('does nothing until the watch is set, and keeps nothing once cleared', async () => {
    const { host, store, asked } = standIn({ '1001': steady('90') });
    expect(await checkUsage(host)).toBe(0);
    expect(asked).toEqual([]);
    setWatch(host, CONFIG);
    await checkUsage(host);
    expect(JSON.parse(store.get('usageWatchTold')!)).toEqual({ '1001': '2026|12|01/12/2026' });
    clearWatch(host);
    expect([...store.keys()]).toEqual([]);
  });

  it('forgets what it told of a contract no longer stored', async () => {
    const { host, store } = standIn({ '1001': steady('90') });
    setWatch(host, CONFIG);
    await checkUsage(host);
    setWatch(host, { ...CONFIG, contracts: ['1002'] });
    // setWatch keeps told entries only for contracts in the new list, so 1001 is dropped without a
    // check being run.
    expect(JSON.parse(store.get('usageWatchTold')!)).toEqual({});
  });

  it('judges each contract on its own scale, and skips one the services do not know', async () => {
    // 59 kWh against a usual 30 is nearly twice the use, but 29 kWh above it is under the floor.
    const { host, shown } = standIn({ '1002': steady('59'), '1003': steady('90') });
    // The detail of 1003 has no field 3, hence no type to pick a scale from.
    setWatch(host, { ...CONFIG, contracts: ['1002', '1003'] });
    expect(await checkUsage(host)).toBe(0);
    expect(shown).toEqual([]);
  });

  it.each([
    [2.7, ',', '2,7'],
    [3, ',', '3'],
    [2.96, '.', '3'],
    [12.34, '.', '12.3'],
  ])('writes %d as %s', (value, decimal, written) => {
    // Rounding comes before the zero tenth is dropped: 2.96 becomes 3.0, written 3.
    expect(oneDecimal(value, decimal)).toBe(written);
  });

  it('runs as built, in an engine that has only the runner globals', async () => {
    const bundle = await build({
      entryPoints: [join(__dirname, 'main.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      write: false,
    });
    const { host, shown } = standIn({ '1001': steady('90') });
    const handlers = new Map<string, (...args: unknown[]) => void>();
    // The new context holds the language's built-ins and these five globals, so a bundle needing
    // anything else on this path would fail here. Digit-only contract numbers never reach the
    // TextEncoder branch of the path encoding.
    runInNewContext(bundle.outputFiles[0]!.text, {
      addEventListener: (event: string, handler: (...args: unknown[]) => void) =>
        handlers.set(event, handler),
      CapacitorKV: host.kv,
      CapacitorNotifications: { schedule: host.notify },
      fetch: host.fetch,
      setTimeout,
    });
    // Settles only when the handler calls resolve or reject, so each event finishes before the
    // next is sent.
    const dispatch = (event: string, args?: unknown) =>
      new Promise((resolve, reject) => handlers.get(event)!(resolve, reject, args));
    await dispatch(WATCH_EVENTS.set, { config: CONFIG });
    await dispatch(WATCH_EVENTS.check);
    expect(shown.map((n) => n.extra.cta)).toEqual(['1001']);
    await dispatch(WATCH_EVENTS.clear);
    expect(host.kv.get('usageWatch')?.value).toBeNull();
  });
});
