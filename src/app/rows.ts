import { Injector, inject, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { AlertService } from '../providers/alerts';
import { text } from '../providers/ws-answer';
import { WsClient } from '../providers/ws-client';
import { PageName, contractUrl, screenUrl } from '../providers/screens';
import { BillingCalls } from '../pages/factures/billing-calls';
import type { Bill } from '../pages/factures/bill';
import { InstalmentCalls } from '../pages/echeances/instalment-calls';
import type { Arrangement } from '../pages/echeances/arrangement';
import type { NewsDetail } from '../pages/actualites/show-news';
import type { VideoDetail } from '../pages/actualites/show-videos';
import type { PlaceDetail } from '../pages/reseau/show-data';
import type { EstimateKey } from '../pages/simulation/estimate-calls';
import type { Estimate } from '../pages/simulation/reckoning';
import { KeyLookup, handedOver } from '../providers/row-state';

/** Where a detail opened without its row goes: its list, on the row's contract when it has one. */
function toList(page: PageName, cta?: string): RedirectCommand {
  const url = cta ? contractUrl(page, cta) : screenUrl(page);
  return new RedirectCommand(inject(Router).parseUrl(url), { replaceUrl: true });
}

/**
 * A row handed over in memory (the navigation's state, which the browser keeps
 * through a reload and its own back and forward); without it (a link, an address
 * typed), looked up by its address. A key that matches nothing opens the screen
 * on null, which says so; a lookup that got no answer says so and opens the list.
 */
export function rowByKey<T>(
  name: string,
  list: PageName,
  lookUp: (route: ActivatedRouteSnapshot, injector: Injector) => Promise<KeyLookup<T>>,
): ResolveFn<T | null | RedirectCommand> {
  return async (route) => {
    const handed = handedOver<T>(inject(Router), name);
    if (handed) return handed;
    const alerts = inject(AlertService);
    const redirect = toList(list);
    const found = await lookUp(route, inject(Injector));
    if (found) return found.row;
    alerts.connectionProblem();
    return redirect;
  };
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
  lookUp: (cta: string) => Promise<{ readonly rows: readonly T[] } | null>,
  keyOf: (row: T) => string,
): Promise<T | RedirectCommand> {
  const handed = handedOver<T>(inject(Router), name);
  if (handed) return handed;
  const cta = route.paramMap.get('cta') ?? '';
  const key = route.paramMap.get('key') ?? '';
  const alerts = inject(AlertService);
  const redirect = toList(list, cta);
  const answer = await lookUp(cta);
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

const param = (route: ActivatedRouteSnapshot, name: string) => route.paramMap.get(name) ?? '';

// The lookups' code comes with their first use, not in the first load.

export const postResolver = rowByKey<NewsDetail>(
  'post',
  'ActualitesPage',
  async (route, injector) => {
    const { injectNewsCalls } = await import('../pages/actualites/news-calls');
    return runInInjectionContext(injector, injectNewsCalls).post(param(route, 'key'));
  },
);

export const videoResolver = rowByKey<VideoDetail>(
  'video',
  'ActualitesPage',
  async (route, injector) => {
    const { injectNewsCalls } = await import('../pages/actualites/news-calls');
    return runInInjectionContext(injector, injectNewsCalls).video(param(route, 'key'));
  },
);

export const placeResolver = rowByKey<PlaceDetail>('place', 'Reseau', async (route, injector) => {
  const { injectPlaceCalls } = await import('../pages/reseau/place-calls');
  return runInInjectionContext(injector, injectPlaceCalls).place(
    param(route, 'kind'),
    param(route, 'key'),
  );
});

export const estimateResolver = rowByKey<Estimate>(
  'estimate',
  'Simulation',
  async (route, injector) => {
    const { injectEstimateCalls } = await import('../pages/simulation/estimate-calls');
    return runInInjectionContext(injector, injectEstimateCalls).estimate(
      route.queryParams as Partial<EstimateKey>,
    );
  },
);
