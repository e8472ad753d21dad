import { screenUrl } from '../providers/screens';

/** What a bill reminder carries: its contract and its bill. */
export interface ReminderExtra {
  readonly cta?: unknown;
  readonly bill?: unknown;
}

/** The bill a reminder's tap opens; null when the reminder does not name one. */
export function reminderUrl(extra: ReminderExtra | null | undefined): string | null {
  const { cta, bill } = extra ?? {};
  if (typeof cta !== 'string' || typeof bill !== 'string' || !cta || !bill) return null;
  return screenUrl('showFacturePage', { cta, key: bill });
}

/** The app's address in a link (its own scheme or a web address): path and query. */
export function linkPath(link: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return null;
  }
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  // ma.solvaro.client://factures: the first piece is read as the host.
  const path = web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  return path.replace(/\/{2,}/g, '/') + parsed.search;
}

/** Where the plugins tell of taps on a reminder and of links into the app. */
export interface LinkSources {
  onReminderTap(open: (extra: ReminderExtra | undefined) => void): Promise<() => void>;
  onAppLink(open: (url: string) => void): Promise<() => void>;
}

/** The phone's plugins, fetched once the start is over. */
export const pluginSources: LinkSources = {
  async onReminderTap(open) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const handle = await LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => open(action.notification.extra as ReminderExtra | undefined),
    );
    return () => void handle.remove();
  },
  async onAppLink(open) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('appUrlOpen', ({ url }) => open(url));
    return () => void handle.remove();
  },
};

/** Opens what reminder taps and links name; resolves to the stop. */
export async function listenForLinks(
  sources: LinkSources,
  open: (url: string) => void,
): Promise<() => void> {
  const stops = await Promise.all([
    sources.onReminderTap((extra) => {
      const url = reminderUrl(extra);
      if (url) open(url);
    }),
    sources.onAppLink((link) => {
      const url = linkPath(link);
      if (url) open(url);
    }),
  ]);
  return () => stops.forEach((stop) => stop());
}
