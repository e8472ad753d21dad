import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { AlertService } from '../providers/alerts';
import { text } from '../providers/ws-answer';
import { WsClient } from '../providers/ws-client';
import { PageName, screenUrl } from '../providers/screens';
import { ContractChoice } from '../pages/contract-picker/contract-choice';
import { BillingCalls } from '../pages/factures/billing-calls';
import type { Bill } from '../pages/factures/bill';
import { InstalmentCalls } from '../pages/echeances/instalment-calls';
import type { Arrangement } from '../pages/echeances/arrangement';
import { handedOver } from '../providers/row-state';

/** Where a detail opened without its row goes: its list, on the row's contract when it has one. */
function toList(page: PageName, cta?: string): RedirectCommand {
  if (cta) inject(ContractChoice).offer(cta);
  return new RedirectCommand(inject(Router).parseUrl(screenUrl(page)), { replaceUrl: true });
}

/**
 * A row handed over in memory (the navigation's state, which the browser keeps
 * through a reload and its own back and forward); without it, the list it comes from.
 */
export function handedRow<T>(name: string, list: PageName): ResolveFn<T | RedirectCommand> {
  return () => handedOver<T>(inject(Router), name) ?? toList(list);
}

/**
 * A contract's row by its key: the one handed over, else fetched from the
 * contract's list (a link, a notification). Not found or not fetched, the list
 * shows instead, on that contract.
 */
async function byKey<T extends Parameters<typeof text>[0]>(
  route: ActivatedRouteSnapshot,
  name: string,
  list: PageName,
  fetch: (cta: string) => Promise<{ readonly rows: readonly T[] } | null>,
  keyOf: (row: T) => string,
): Promise<T | RedirectCommand> {
  const handed = handedOver<T>(inject(Router), name);
  if (handed) return handed;
  const cta = route.paramMap.get('cta') ?? '';
  const key = route.paramMap.get('key') ?? '';
  const alerts = inject(AlertService);
  const redirect = toList(list, cta);
  const answer = await fetch(cta);
  const row = answer?.rows.find((one) => keyOf(one) === key);
  if (row) return row;
  if (!answer) alerts.connectionProblem();
  return redirect;
}

export const billResolver: ResolveFn<Bill | RedirectCommand> = (route) => {
  const calls = new BillingCalls(inject(WsClient), { scheduleFor: async () => undefined });
  return byKey<Bill>(
    route,
    'bill',
    'Factures',
    (cta) => calls.bills(cta),
    (bill) => text(bill, 'ID_FAC_CLI'),
  );
};

export const arrangementResolver: ResolveFn<Arrangement | RedirectCommand> = (route) => {
  const calls = new InstalmentCalls(inject(WsClient));
  return byKey<Arrangement>(
    route,
    'arrangement',
    'Echeances',
    (cta) => calls.arrangements(cta),
    (arrangement) => text(arrangement, 'NUM_FPA'),
  );
};
