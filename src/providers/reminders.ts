import { Injectable, computed, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from './translate/translate.service';
import { KeyValueStore } from './key-value-store';
import { ReminderBill, planReminders } from './reminder-plan';

/** Whether reminders can be offered here, and why not. */
export type ReminderAvailability = 'available' | 'ask' | 'denied' | 'unsupported';

// Wrapped: a plugin proxy answers every property, "then" included, so it cannot be awaited bare.
const loadPlugin = () =>
  import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));

/**
 * Due-date reminders of unpaid bills, an opt-in kept under "billReminders".
 * Only the bill number, its contract and due date go into a reminder; they are
 * cancelled at sign-out and when the option is turned off.
 */
@Injectable({ providedIn: 'root' })
export class BillReminders {
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);

  readonly enabled = computed(() => {
    this.store.revision();
    return this.store.get('billReminders') === 'on';
  });

  async availability(): Promise<ReminderAvailability> {
    if (!Capacitor.isNativePlatform()) {
      if (typeof Notification === 'undefined') return 'unsupported';
      if (Notification.permission === 'granted') return 'available';
      return Notification.permission === 'denied' ? 'denied' : 'ask';
    }
    const state = (await (await loadPlugin()).plugin.checkPermissions()).display;
    return state === 'granted' ? 'available' : state === 'denied' ? 'denied' : 'ask';
  }

  /** Turns reminders on after asking for permission; resolves to whether they are on. */
  async enable(): Promise<boolean> {
    let state = await this.availability();
    if (state === 'ask') {
      const asked = await (await loadPlugin()).plugin.requestPermissions().catch(() => null);
      state = asked?.display === 'granted' ? 'available' : 'denied';
    }
    if (state !== 'available') return false;
    this.store.set('billReminders', 'on');
    return true;
  }

  async disable(): Promise<void> {
    this.store.remove('billReminders');
    await this.cancelAll();
  }

  /** Schedules what the bills shown call for; never twice for one bill. */
  async scheduleFor(bills: readonly ReminderBill[], now = new Date()): Promise<void> {
    if (!this.enabled() || bills.length === 0) return;
    try {
      const { plugin } = await loadPlugin();
      const pending = await plugin.getPending();
      const planned = planReminders(bills, new Set(pending.notifications.map((n) => n.id)), now);
      if (planned.length === 0) return;
      await plugin.schedule({
        notifications: planned.map(({ id, at, bill }) => ({
          id,
          title: this.translate.instant('reminder_title'),
          body: this.translate
            .instant('reminder_body')
            .replace('{bill}', bill.number)
            .replace('{date}', bill.dueDate),
          schedule: { at, allowWhileIdle: true },
          // A tap opens this bill of this contract.
          extra: { cta: bill.contract, bill: bill.number },
          // Around 09:00 is early enough three days ahead: an exact alarm would send the
          // customer to the phone's "Alarms & reminders" settings first (Android 12+).
          isExactNotification: false,
        })),
      });
    } catch {
      // A reminder that cannot be scheduled must not disturb the bills screen.
    }
  }

  async cancelAll(): Promise<void> {
    try {
      const { plugin } = await loadPlugin();
      const pending = await plugin.getPending();
      if (pending.notifications.length > 0) {
        await plugin.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
      }
    } catch {
      // Nothing was scheduled, or the platform has no notifications.
    }
  }
}
