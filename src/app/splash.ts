import { Capacitor } from '@capacitor/core';

/** The part of the splash screen plugin the start uses. */
export interface SplashPlugin {
  hide(): Promise<void>;
}

/**
 * Hides the phone's splash screen the first time it is asked, and only then: the shell
 * asks when its boot screen goes, the start-up failure screen when it shows. On the web
 * there is none, and the plugin's code is not fetched. A hide that failed may be asked again.
 */
export function splashHider(
  native: () => boolean,
  plugin: () => Promise<SplashPlugin>,
): () => Promise<void> {
  let hidden: Promise<void> | null = null;
  return () => {
    if (!native()) return Promise.resolve();
    hidden ??= plugin()
      .then((splash) => splash.hide())
      .catch(() => {
        hidden = null;
      });
    return hidden;
  };
}

export const hideSplash = splashHider(
  () => Capacitor.isNativePlatform(),
  () => import('@capacitor/splash-screen').then((m) => m.SplashScreen),
);
