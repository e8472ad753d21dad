/*
 * Checks that the function splashHider returns loads the plugin and hides the splash once on a
 * phone, does neither on the web, and can be asked again after a failure. Each test passes a fixed
 * platform answer and a counting loader, then compares the counts.
 */
import { describe, expect, it } from 'vitest';
import { SplashPlugin, splashHider } from './splash';

/** A stand-in splash screen plugin that counts its loads and hides. */
function standIn(fails: { load?: number; hide?: number } = {}) {
  const counts = { loads: 0, hides: 0 };
  const plugin: SplashPlugin = {
    hide: async () => {
      counts.hides++;
      // The count goes up before the throw, so a refused hide counts too: with hide set to 1, the
      // first call throws and the second succeeds.
      if (counts.hides <= (fails.hide ?? 0)) throw new Error('bridge refused');
    },
  };
  const load = async () => {
    counts.loads++;
    if (counts.loads <= (fails.load ?? 0)) throw new Error('plugin code missing');
    return plugin;
  };
  return { counts, load };
}

describe('splash screen', () => {
  it('on a phone, is hidden once however many times the start asks', async () => {
    const { counts, load } = standIn();
    const hide = splashHider(() => true, load);
    // Neither call waits for the other, so both must share one pending promise; the ask after them
    // covers the settled one.
    await Promise.all([hide(), hide()]);
    await hide();
    expect(counts).toEqual({ loads: 1, hides: 1 });
  });

  it('on the web, never fetches the plugin', async () => {
    const { counts, load } = standIn();
    await splashHider(() => false, load)();
    expect(counts).toEqual({ loads: 0, hides: 0 });
  });

  it.each([
    ['its code could not be loaded', { load: 1 }, { loads: 2, hides: 1 }],
    ['the phone refused to hide it', { hide: 1 }, { loads: 2, hides: 2 }],
  ])('when %s, the start goes on and a later ask tries again', async (_, fails, after) => {
    const { counts, load } = standIn(fails);
    const hide = splashHider(() => true, load);
    await expect(hide()).resolves.toBeUndefined();
    await hide();
    // This ask follows a success, so it must leave the counts alone.
    await hide();
    expect(counts).toEqual(after);
  });
});
