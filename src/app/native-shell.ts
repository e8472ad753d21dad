import { Capacitor } from '@capacitor/core';

/** Device-only start-up work; the plugins load on a phone only, keeping them out of the web start. */
export async function readyNativeShell(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const [{ StatusBar, Style }, { SplashScreen }, { App }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('@capacitor/splash-screen'),
    import('@capacitor/app'),
  ]);
  await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  await SplashScreen.hide().catch(() => undefined);
  // With a listener present, the device's back key reaches the web view as a
  // "backbutton" event instead of closing the app; the toolkit dispatches it.
  await App.addListener('backButton', () => undefined);
}
