import { Capacitor } from '@capacitor/core';

/**
 * Calls onLost each time the connection goes away (never when it comes back).
 * Returns a function that stops watching. In a browser the page's own
 * "offline" event says it (what the plugin's web part listens to as well),
 * so the plugin's code is fetched on a phone only.
 */
export async function watchConnectionLoss(
  onLost: () => void,
  win: Window = window,
): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) {
    win.addEventListener('offline', onLost);
    return () => win.removeEventListener('offline', onLost);
  }
  const { Network } = await import('@capacitor/network');
  const handle = await Network.addListener('networkStatusChange', (status) => {
    if (!status.connected) onLost();
  });
  return () => void handle.remove();
}
