/*
 * Checks PositionWatch against a fake plugin that holds back each watch id until the test releases
 * it, so stop() or a second start() can come before the id is known. Fixes go straight to the
 * callback the plugin recorded, which lets a case deliver one from a watch that has already been
 * stopped. The cases then look at what the receiver saw and which ids reached clearWatch.
 */
import type { Position } from '@capacitor/geolocation';
import { describe, expect, it, vi } from 'vitest';
import { PositionWatch, WATCH_OPTIONS, WatchPlugin } from './position-watch';

type Callback = (position: Position | null, error?: unknown) => void;

/** A plugin whose watch ids are handed over when the test says so. */
function fakePlugin() {
  const callbacks: Callback[] = [];
  const releases: (() => void)[] = [];
  const plugin = {
    watchPosition: vi.fn(
      (_options: unknown, callback: Callback) =>
        new Promise<string>((resolve) => {
          // push returns the new length, so ids count from '1' while callbacks and releases are
          // indexed from 0: watch 0 has id '1'.
          const id = String(callbacks.push(callback));
          releases.push(() => resolve(id));
        }),
    ),
    clearWatch: vi.fn(async () => undefined),
  } satisfies WatchPlugin;
  const fix = (watch: number, lat: number, lng: number) =>
    callbacks[watch]!({ coords: { latitude: lat, longitude: lng } } as Position);
  return { plugin, callbacks, releases, fix };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('position watch', () => {
  it('asks for high accuracy, a 3 s maximum age and a 5 s time-out, and hands over each fix', async () => {
    const { plugin, releases, fix, callbacks } = fakePlugin();
    const seen: unknown[] = [];
    const watch = new PositionWatch(plugin);
    watch.start((point) => seen.push(point));
    releases[0]!();
    await settle();
    fix(0, 31.6, -8.01);
    // An error comes with a null position. It is dropped without ending the watch, so the fix
    // after it still arrives.
    callbacks[0]!(null, new Error('User denied Geolocation'));
    fix(0, 31.61, -8.02);
    expect(plugin.watchPosition.mock.calls[0]![0]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 3000,
      timeout: 5000,
    });
    expect(WATCH_OPTIONS).toEqual(plugin.watchPosition.mock.calls[0]![0]);
    expect(seen).toEqual([
      { lat: 31.6, lng: -8.01 },
      { lat: 31.61, lng: -8.02 },
    ]);
  });

  it('once stopped delivers nothing, and clears the watch even when its id comes after the stop', async () => {
    const { plugin, releases, fix } = fakePlugin();
    const seen: unknown[] = [];
    const watch = new PositionWatch(plugin);
    watch.start((point) => seen.push(point));
    watch.stop();
    // stop() chains the clearing onto the id's promise, which is still pending here.
    expect(plugin.clearWatch).not.toHaveBeenCalled();
    releases[0]!();
    await settle();
    // start() captured generation 1 and stop() moved the counter to 2, so this late fix no longer
    // matches and is dropped.
    fix(0, 31.6, -8);
    expect(seen).toEqual([]);
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: '1' });
    expect(watch.active).toBe(false);
  });

  it('a second start replaces the first watch: one watch, one receiver', async () => {
    const { plugin, releases, fix } = fakePlugin();
    const seen: string[] = [];
    const watch = new PositionWatch(plugin);
    watch.start(() => seen.push('first'));
    watch.start(() => seen.push('second'));
    releases.forEach((release) => release());
    await settle();
    fix(0, 31.6, -8);
    fix(1, 31.6, -8);
    expect(seen).toEqual(['second']);
    // Only the replaced watch is cleared; id '2' belongs to the one still running.
    expect(plugin.clearWatch.mock.calls).toEqual([[{ id: '1' }]]);
  });

  it('a watch the plugin refuses to start leaves nothing to clear', async () => {
    const plugin: WatchPlugin = {
      watchPosition: vi.fn(async () => {
        // start() turns this rejection into a null id, and stop() skips clearWatch for null.
        throw new Error('Location services are not enabled');
      }),
      clearWatch: vi.fn(async () => undefined),
    };
    const watch = new PositionWatch(plugin);
    watch.start(() => undefined);
    await settle();
    watch.stop();
    await settle();
    expect(plugin.clearWatch).not.toHaveBeenCalled();
  });
});
