import { Capacitor } from '@capacitor/core';

/**
 * Opens an outside address: in a system browser tab where the device offers
 * one, otherwise in the device's own browser. Reports nothing either way.
 */
export async function openExternal(url: string): Promise<void> {
  try {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser')) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
  } catch {
    // Fall through to the device browser.
  }
  window.open(url, '_blank', 'noopener');
}
