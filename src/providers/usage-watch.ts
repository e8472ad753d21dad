import { Injectable, computed, effect, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from './key-value-store';
import { APP_SETTINGS } from './settings';
import { readStoredContracts } from './stored-contracts';
import { TranslateService } from './translate/translate.service';
import {
  WATCH_EVENTS,
  WATCH_LABEL,
  WATCH_NOTIFICATION_BASE,
  WatchConfig,
} from './usage-watch-config';

/**
 * What the phone's program is handed: only the stored contract numbers, where to ask and the
 * texts of the notification; nothing while the watch is off or nobody is signed in.
 */
export function watchConfig(state: {
  readonly enabled: boolean;
  readonly signedIn: boolean;
  /** The "listCta" entry as stored. */
  readonly stored: string | null;
  readonly host: string;
  readonly lang: string;
  readonly t: (key: string) => string;
}): WatchConfig | null {
  const contracts = readStoredContracts(state.stored) ?? [];
  if (!state.enabled || !state.signedIn || contracts.length === 0) return null;
  return {
    host: state.host,
    contracts,
    texts: {
      title: state.t('watch_title'),
      ratio: state.t('watch_notice'),
      fromNil: state.t('watch_notice_nil'),
      decimal: state.lang === 'en' ? '.' : ',',
    },
  };
}

/**
 * The contract a watch notification is about: the program numbers them from
 * WATCH_NOTIFICATION_BASE in the order of the contracts it was handed, the stored order.
 */
export function watchedContract(notificationId: number, stored: string | null): string | null {
  const index = notificationId - WATCH_NOTIFICATION_BASE;
  if (!Number.isInteger(index) || index < 0) return null;
  return (readStoredContracts(stored) ?? [])[index] ?? null;
}

// Wrapped: a plugin proxy answers every property, "then" included, so it cannot be awaited bare.
const loadRunner = () =>
  import('@capacitor/background-runner').then((m) => ({ plugin: m.BackgroundRunner }));

/**
 * The usage watch while the app is closed, an opt-in kept under "usageWatch". The phone's
 * program gets the stored contract numbers and the notification texts, nothing more, and
 * loses them at sign-out and when the option is turned off.
 */
@Injectable({ providedIn: 'root' })
export class UsageWatch {
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly translate = inject(TranslateService);
  private lastSent = '';

  readonly enabled = computed(() => {
    this.store.revision();
    return this.store.get('usageWatch') === 'on';
  });

  /** The program runs only in the phone app; a browser has nothing to run it with. */
  readonly offered = Capacitor.isNativePlatform();

  constructor() {
    // Contracts attached or removed, a sign-in, a new language: the program follows.
    if (this.offered) effect(() => void this.sync());
  }

  /** Turns the watch on once notifications are allowed; resolves to whether it is on. */
  async enable(): Promise<boolean> {
    if (!this.offered) return false;
    try {
      const { plugin } = await loadRunner();
      let state = (await plugin.checkPermissions()).notifications;
      if (state !== 'granted') {
        state = (await plugin.requestPermissions({ apis: ['notifications'] })).notifications;
      }
      if (state !== 'granted') return false;
    } catch {
      return false;
    }
    this.store.set('usageWatch', 'on');
    await this.sync();
    return true;
  }

  async disable(): Promise<void> {
    this.store.remove('usageWatch');
    await this.clear();
  }

  /** The configuration the program should hold now; null when it should hold none. */
  config(): WatchConfig | null {
    return watchConfig({
      enabled: this.enabled(),
      signedIn: this.store.get('currentUser') !== null,
      stored: this.store.get('listCta'),
      host: this.settings.serviceHost,
      lang: this.translate.lang(),
      t: (key) => this.translate.instant(key),
    });
  }

  /** Hands the program what it needs now (contracts, language); nothing when unchanged. */
  async sync(): Promise<void> {
    if (!this.offered) return;
    const config = this.config();
    const sent = JSON.stringify(config);
    if (sent === this.lastSent) return;
    this.lastSent = sent;
    if (config === null) return this.clear();
    await this.dispatch(WATCH_EVENTS.set, { config });
  }

  /** The program forgets the contracts and what it told of them. */
  async clear(): Promise<void> {
    this.lastSent = JSON.stringify(null);
    await this.dispatch(WATCH_EVENTS.clear, {});
  }

  /** The contract a tapped watch notification is about, by its number; null for another one. */
  contractOf(notificationId: number): string | null {
    return watchedContract(notificationId, this.store.get('listCta'));
  }

  /** Calls `open` with the contract of each watch notification the customer taps. */
  async onTap(open: (cta: string) => void): Promise<void> {
    if (!this.offered) return;
    const { plugin } = await loadRunner();
    await plugin.addListener('backgroundRunnerNotificationReceived', (event) => {
      const cta = this.contractOf(event.notificationId);
      if (cta !== null) open(cta);
    });
  }

  private async dispatch(event: string, details: Record<string, unknown>): Promise<void> {
    if (!this.offered) return;
    try {
      const { plugin } = await loadRunner();
      await plugin.dispatchEvent({ label: WATCH_LABEL, event, details });
    } catch {
      // The next start hands it over again; a failed hand-over must not disturb the screen.
    }
  }
}
