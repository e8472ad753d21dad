// Entry of the background runner's program (built to www/runners/usage-watch.js). The
// engine hands each event a resolve and a reject, which must always be called.
import {
  checkUsage,
  clearWatch,
  RunnerHost,
  setWatch,
  WatchConfig,
  WATCH_EVENTS,
} from './usage-watch-runner';

type Handler = (resolve: () => void, reject: (error: unknown) => void, args: unknown) => void;

// The engine's own globals: no DOM, its key-value store and notifications.
declare const addEventListener: (event: string, handler: Handler) => void;
declare const CapacitorKV: RunnerHost['kv'];
declare const CapacitorNotifications: { schedule(options: unknown[]): void };

const host: RunnerHost = {
  fetch: (url) => globalThis.fetch(url),
  kv: CapacitorKV,
  notify: (notifications) => CapacitorNotifications.schedule(notifications),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
};

addEventListener(WATCH_EVENTS.check, (resolve, reject) => {
  checkUsage(host).then(() => resolve(), reject);
});

addEventListener(WATCH_EVENTS.set, (resolve, reject, args) => {
  try {
    setWatch(host, (args as { config: WatchConfig }).config);
    resolve();
  } catch (error) {
    reject(error);
  }
});

addEventListener(WATCH_EVENTS.clear, (resolve, reject) => {
  try {
    clearWatch(host);
    resolve();
  } catch (error) {
    reject(error);
  }
});
