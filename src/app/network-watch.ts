import { Network } from '@capacitor/network';

/**
 * Calls onLost each time the connection goes away (never when it comes back).
 * Returns a function that stops watching.
 */
export async function watchConnectionLoss(onLost: () => void): Promise<() => void> {
  const handle = await Network.addListener('networkStatusChange', (status) => {
    if (!status.connected) onLost();
  });
  return () => void handle.remove();
}
