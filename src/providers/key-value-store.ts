import { signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The entries the app keeps across restarts. */
export type StoreKey =
  'currentUser' | 'listCta' | 'appLang' | 'appTheme' | 'billReminders' | 'usageWatch';
const KEYS: readonly StoreKey[] = [
  'currentUser',
  'listCta',
  'appLang',
  'appTheme',
  'billReminders',
  'usageWatch',
];

/** Where the entries really live: Capacitor Preferences on a phone, localStorage on the web. */
export interface PersistentBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: PersistentBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * Key-value store with a synchronous write-through mirror: loaded once before
 * bootstrap, so screens read synchronously and every read sees the last write.
 */
export class KeyValueStore {
  private readonly mirror = new Map<StoreKey, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private readonly changes = signal(0);
  /** Bumps on every write, so views that depend on stored entries redraw. */
  readonly revision = this.changes.asReadonly();

  constructor(private readonly backend: PersistentBackend = preferencesBackend) {}

  async load(): Promise<void> {
    const values = await Promise.all(KEYS.map((key) => this.backend.get(key).catch(() => null)));
    KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) this.mirror.set(key, value);
    });
  }

  get(key: StoreKey): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: StoreKey, value: string): void {
    this.mirror.set(key, value);
    this.changes.update((n) => n + 1);
    this.persist(() => this.backend.set(key, value));
  }

  remove(key: StoreKey): void {
    this.mirror.delete(key);
    this.changes.update((n) => n + 1);
    this.persist(() => this.backend.remove(key));
  }

  /** Resolves once every write so far has reached the backend. */
  flushed(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes are chained so the backend sees them in the order they were made.
  private persist(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}
