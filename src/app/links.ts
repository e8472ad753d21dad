import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PageName, pageOfUrl, screenUrl } from '../providers/screens';
import { ContractChoice } from '../pages/contract-picker/contract-choice';
import { RootNav } from '../providers/root-nav';

/** The screen a detail is pushed from: a link to the detail opens it over that screen. */
const LIST_OF: Partial<Record<PageName, PageName>> = {
  showFacturePage: 'Factures',
  showEcheancePage: 'Echeances',
  showNewsPage: 'ActualitesPage',
  showVideosPage: 'ActualitesPage',
  showDataPage: 'Reseau',
  resultsPage: 'Simulation',
};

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

/** Opens an address of the app as the customer would have reached it: a detail over its list. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly roots = inject(RootNav);
  private readonly choice = inject(ContractChoice);

  /** Resolves to whether the screen opened. */
  async open(url: string): Promise<boolean> {
    const page = pageOfUrl(url);
    if (!page) return false;
    const list = LIST_OF[page];
    if (!list) return this.openRoot(url);
    const cta = this.router.parseUrl(url).root.children['primary']?.segments[1]?.path;
    if (cta && (page === 'showFacturePage' || page === 'showEcheancePage')) this.choice.offer(cta);
    if (!(await this.openRoot(screenUrl(list)))) return false;
    return this.nav.navigateForward(url);
  }

  openRoot(url: string): Promise<boolean> {
    return this.roots.open(url);
  }

  /** Reminder taps and the app's links; resolves to the stop. */
  async listen(sources: LinkSources = pluginSources): Promise<() => void> {
    const stops = await Promise.all([
      sources.onReminderTap((extra) => {
        const url = reminderUrl(extra);
        if (url) void this.open(url);
      }),
      sources.onAppLink((link) => {
        const url = linkPath(link);
        if (url) void this.open(url);
      }),
    ]);
    return () => stops.forEach((stop) => stop());
  }
}
