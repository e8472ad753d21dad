/*
 * Tests the store against an in-memory backend that logs each write as it lands. Reads are
 * answered from the store's mirror and writes trail behind in a promise chain, so the cases check
 * both sides: what get returns at once, and what the backend holds after flushed().
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, PersistentBackend } from './key-value-store';

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const backend: PersistentBackend = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      // The random wait comes before the log entry, so writes sent side by side could land out of
      // order; only chaining makes the expected log certain.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
      log.push(`set ${key}=${value}`);
      data.set(key, value);
    },
    remove: async (key) => {
      log.push(`remove ${key}`);
      data.delete(key);
    },
  };
  return { backend, data, log };
}

describe('KeyValueStore', () => {
  it('loads the three entries once and reads them synchronously', async () => {
    const { backend } = memoryBackend({ appLang: 'ar', other: 'x' });
    const store = new KeyValueStore(backend);
    await store.load();
    expect(store.get('appLang')).toBe('ar');
    expect(store.get('currentUser')).toBeNull();
  });

  it('sees the last write at once and persists writes in order', async () => {
    const { backend, data, log } = memoryBackend();
    const store = new KeyValueStore(backend);
    store.set('listCta', '["1"]');
    store.set('listCta', '["1","2"]');
    store.remove('listCta');
    store.set('appLang', 'en');
    // Nothing has been awaited yet, so these two reads can only come from the mirror.
    expect(store.get('listCta')).toBeNull();
    expect(store.get('appLang')).toBe('en');
    await store.flushed();
    expect(log).toEqual([
      'set listCta=["1"]',
      'set listCta=["1","2"]',
      'remove listCta',
      'set appLang=en',
    ]);
    expect(data.has('listCta')).toBe(false);
  });

  // Each key's failed read is caught and counted as null, so load() still resolves.
  it('starts empty when the backend cannot be read', async () => {
    const store = new KeyValueStore({
      get: async () => {
        throw new Error('unavailable');
      },
      set: async () => undefined,
      remove: async () => undefined,
    });
    await store.load();
    expect(store.get('appLang')).toBeNull();
  });
});
