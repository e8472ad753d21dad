import { Capacitor } from '@capacitor/core';

/**
 * Device-only start-up work; the plugins load on a phone only, keeping them out of the web
 * start. The splash screen is not hidden here: it stays until the boot screen goes.
 */
export async function readyNativeShell(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ StatusBar, Style }, { App }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/app'),
  ]);
  await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  // With a listener present, the device's back key reaches the web view as a
  // "backbutton" event instead of closing the app; the toolkit dispatches it.
  await App.addListener('backButton', () => undefined);
}
