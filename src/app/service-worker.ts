import { getJson } from '../providers/http';
import {
  EnvironmentProviders,
  inject,
  isDevMode,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StartupSchedule } from '../providers/startup-schedule';

/** The worker the production build writes (Angular's service worker, configured in ngsw-config.json). */
export const WORKER_SCRIPT = 'ngsw-worker.js';
const SETTINGS_FILE = 'assets/settings.json';
/** Registered at the latest this long after start, should the background fetch never end. */
const LATEST_MS = 30_000;

/**
 * Registers the service worker that keeps the app shell, its fonts, pictures and
 * directory files for offline use: in production web builds only (a phone build
 * carries its files), once the background fetch of the screens has ended, so
 * that its install (it downloads every file of the shell) never competes with
 * the start or with the screens' code.
 */
export function provideServiceWorker(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
    const settled = inject(StartupSchedule).backgroundDone;
    const late = new Promise((resolve) => setTimeout(resolve, LATEST_MS));
    void Promise.race([settled, late])
      .then(() => {
        keepSettingsOnceControlled();
        return navigator.serviceWorker.register(WORKER_SCRIPT, { scope: './' });
      })
      // Without the worker the app works as before, online only.
      .catch(() => undefined);
  });
}

/**
 * The settings were read before the worker took the page: read them once more
 * through it, so that it keeps them and the app can start offline.
 */
function keepSettingsOnceControlled(): void {
  const read = () => void getJson(SETTINGS_FILE);
  if (navigator.serviceWorker.controller) read();
  else navigator.serviceWorker.addEventListener('controllerchange', read, { once: true });
}
