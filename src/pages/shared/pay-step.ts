import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../providers/alerts';
import { copyText } from '../../providers/clipboard';
import { openExternal } from '../../providers/external-browser';
import { APP_SETTINGS } from '../../providers/settings';
import { TranslateService } from '../../providers/translate/translate.service';
import { amountValue } from './amount-value';
import { withCurrency } from './numbers';

/** What the customer enters on the portal: the contract, and the amount as the service sent it. */
export interface PayFor {
  readonly contract: string;
  readonly amount: string;
}

/** The amount to pay among those given, in order: the first that reads as more than zero. */
export function amountOwed(...amounts: readonly (string | null | undefined)[]): string | null {
  for (const amount of amounts) {
    const value = amountValue(amount);
    if (value !== null && value > 0) return (amount ?? '').trim();
  }
  return null;
}

/**
 * The way to the payment portal from a contract or a bill: the portal is
 * outside the app and knows nothing of the customer, so the customer first
 * sees (and can copy) the contract number and the amount to enter there.
 */
@Injectable({ providedIn: 'root' })
export class PayStep {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);

  open({ contract, amount }: PayFor): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const copy = async (text: string) => t((await copyText(text)) ? 'copied' : 'copy_failed');
    return this.alerts.withActions({
      header: t('pay_title'),
      message: [
        t('pay_outside'),
        t('pay_contract').replace('{num}', contract),
        t('pay_amount').replace('{amount}', withCurrency(amount, t('devise'))),
      ].join('\n'),
      actions: [
        { text: t('copy_contract'), run: () => copy(contract) },
        { text: t('copy_amount'), run: () => copy(amount) },
        {
          text: t('open_portal'),
          main: true,
          run: () => void openExternal(this.settings.paymentPortalUrl),
        },
        { text: t('cancel_pay') },
      ],
    });
  }
}
