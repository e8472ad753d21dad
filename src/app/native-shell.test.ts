import { describe, expect, it, vi } from 'vitest';

// A phone, with stand-ins for the plugins the start uses.
const splash = vi.hoisted(() => ({ hides: 0 }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void splash.hides++ },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle: async () => undefined },
  Style: { Default: 'DEFAULT' },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove() {} }) } }));

const { readyNativeShell } = await import('./native-shell');
const { removeBootScreen } = await import('./boot-screen');
const { hideSplash } = await import('./splash');

describe('phone start', () => {
  it("keeps the splash screen up when the platform is ready, and hides it with the boot screen's going", async () => {
    await readyNativeShell();
    expect(splash.hides).toBe(0);
    const bootScreen = { removed: false, remove: () => void (bootScreen.removed = true) };
    removeBootScreen({ getElementById: () => bootScreen as unknown as HTMLElement });
    await hideSplash(); // the hide already asked for
    expect(splash.hides).toBe(1);
    expect(bootScreen.removed).toBe(true);
    // A start-up failure after that (its screen removes the boot screen again) hides nothing more.
    removeBootScreen({ getElementById: () => null });
    await hideSplash();
    expect(splash.hides).toBe(1);
  });
});
