// The usage watch as the phone runs it while the app is closed: a program of its own, in the
// background runner's JavaScript engine, with no DOM, no Angular and no translation tables.
// What it needs comes from the app when the customer turns the watch on.
import type { Reading } from '../pages/conso/reading';
import { usageVerdict, WatchSupply } from '../pages/conso/usage-watch';
import { supplyService } from '../pages/shared/supply-service';
import { WATCH_NOTIFICATION_BASE, WatchConfig } from '../providers/usage-watch-config';
import { answerText, readFields, readList } from '../providers/ws-answer';
import { Piece, buildPath } from '../providers/ws-request';

export { WATCH_EVENTS, WATCH_NOTIFICATION_BASE } from '../providers/usage-watch-config';
export type { WatchConfig } from '../providers/usage-watch-config';

/** The runner's stand-ins for its host: fetch, its key-value store and its notifications. */
export interface RunnerHost {
  fetch(url: string): Promise<{ readonly ok: boolean; text(): Promise<string> }>;
  readonly kv: {
    get(key: string): { value?: string | null } | null | undefined;
    set(key: string, value: string): void;
    remove(key: string): void;
  };
  notify(
    notifications: {
      id: number;
      title: string;
      body: string;
      extra: { cta: string };
    }[],
  ): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const CONFIG_KEY = 'usageWatch';
// Contract number → key of the last reading told; nothing else of the history is kept.
const TOLD_KEY = 'usageWatchTold';
const DEADLINE_MS = 15_000;

function readJson<T>(host: RunnerHost, key: string): T | null {
  const raw = host.kv.get(key)?.value;
  if (!raw) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

/** A figure with one decimal in the customer's writing, without Intl (the engine may lack it). */
export function oneDecimal(value: number, decimal: string): string {
  const rounded = Math.round(value * 10) / 10;
  const [whole, tenths] = rounded.toFixed(1).split('.');
  return tenths === '0' ? whole! : `${whole}${decimal}${tenths}`;
}

const fill = (template: string, values: Record<string, string>) =>
  template.replace(/\{(\w+)\}/gu, (all, name: string) => values[name] ?? all);

/** A call's answer, read as JSON; null when it failed, timed out or is not JSON. */
async function ask(
  host: RunnerHost,
  config: WatchConfig,
  operation: string,
  pieces: readonly Piece[],
): Promise<unknown> {
  const url = config.host + buildPath(operation, pieces);
  const deadline = new Promise<null>((resolve) =>
    host.setTimeout(() => resolve(null), DEADLINE_MS),
  );
  const answer = await Promise.race([
    host
      .fetch(url)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null),
    deadline,
  ]);
  if (answer === null) return null;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return null;
  }
}

/** Which scale the contract's use is judged on, from its detail's type; null when unknown. */
async function supplyOf(host: RunnerHost, config: WatchConfig, cta: string) {
  const body = await ask(host, config, 'getCtaDetail', [['num_cta', cta]]);
  if (answerText(body) === '') return null;
  const service = supplyService(readFields(body).at(3));
  if (service === null) return null;
  return service === 'EAU' ? 'water' : ('electricity' satisfies WatchSupply);
}

/** One periodic check: every stored contract's history, a notification for a newly unusual reading. */
export async function checkUsage(host: RunnerHost): Promise<number> {
  const config = readJson<WatchConfig>(host, CONFIG_KEY);
  if (!config) return 0;
  const told = readJson<Record<string, string>>(host, TOLD_KEY) ?? {};
  const notifications: Parameters<RunnerHost['notify']>[0] = [];
  for (const [index, num] of config.contracts.entries()) {
    const supply = await supplyOf(host, config, num);
    if (supply === null) continue;
    const body = await ask(host, config, 'get-conso', [['numero_contrat', num]]);
    const verdict = usageVerdict(readList<Reading>(body).rows, supply);
    if (!verdict || told[num] === verdict.readingKey) continue;
    told[num] = verdict.readingKey;
    const { texts } = config;
    notifications.push({
      id: WATCH_NOTIFICATION_BASE + index,
      title: texts.title,
      body:
        verdict.ratio === null
          ? fill(texts.fromNil, { cta: num })
          : fill(texts.ratio, { cta: num, ratio: oneDecimal(verdict.ratio, texts.decimal) }),
      extra: { cta: num },
    });
  }
  // Told before it is shown: a notification lost to a crash is better than one shown twice.
  host.kv.set(TOLD_KEY, JSON.stringify(told));
  if (notifications.length > 0) host.notify(notifications);
  return notifications.length;
}

/** The app's settings: the watch on, for these contracts; what was told of others is dropped. */
export function setWatch(host: RunnerHost, config: WatchConfig) {
  const told = readJson<Record<string, string>>(host, TOLD_KEY) ?? {};
  const kept: Record<string, string> = {};
  for (const num of config.contracts) if (told[num]) kept[num] = told[num];
  host.kv.set(CONFIG_KEY, JSON.stringify(config));
  host.kv.set(TOLD_KEY, JSON.stringify(kept));
}

/** The watch off, or the customer signed out: nothing of theirs stays. */
export function clearWatch(host: RunnerHost) {
  host.kv.remove(CONFIG_KEY);
  host.kv.remove(TOLD_KEY);
}
