import { inject } from '@angular/core';
import { KeyValueStore } from '../../providers/key-value-store';
import { LoadingService } from '../../providers/loading';
import type { KeyLookup } from '../../providers/row-state';
import { readStoredContracts } from '../../providers/stored-contracts';
import { WsClient } from '../../providers/ws-client';
import { ContractCalls, isKnownContract } from '../contract-picker/contract-calls';
import { Estimate, readDays, readVolume, reckon } from './reckoning';
import { Tariff, TariffLoad, loadTariffs, tariffsFor } from './tariffs';

/** What an estimate's address holds: enough to work it out again. */
export interface EstimateKey {
  readonly cta: string;
  /** The tariff's French usage name, which tells it from its service's others. */
  readonly usage: string;
  /** The volume in units, a dot before its decimals. */
  readonly volume: string;
  readonly days: string;
}

/** The address's key of an estimate of `volume` thousandths over `days` on a contract's tariff. */
export const estimateKey = (
  cta: string,
  tariff: Tariff,
  volume: number,
  days: number,
): EstimateKey => ({
  cta,
  usage: tariff.usage.fr,
  volume: String(volume / 1000),
  days: String(days),
});

/**
 * An estimate worked out again from its address, for a results screen opened
 * without it: the contract's service from its detail, its tariff from the file.
 */
export class EstimateCalls {
  constructor(
    private readonly contracts: Pick<ContractCalls, 'detail'>,
    private readonly storedContracts: () => readonly string[],
    private readonly loading: Pick<LoadingService, 'show'>,
    private readonly tariffs: () => Promise<TariffLoad> = loadTariffs,
  ) {}

  async estimate(key: Partial<EstimateKey>): Promise<KeyLookup<Estimate>> {
    const volume = readVolume(key.volume);
    const days = readDays(key.days);
    const cta = key.cta ?? '';
    // Only the customer's own contracts, and figures the form itself would take.
    if (!volume.ok || !days.ok || !this.storedContracts().includes(cta)) return { row: null };
    const indicator = this.loading.show();
    const [file, detail] = await Promise.all([this.tariffs(), this.contracts.detail(cta)]).finally(
      () => indicator.dismiss(),
    );
    if (detail === null || (!file.ok && file.reason === 'unavailable')) return null;
    if (!file.ok || !isKnownContract(detail)) return { row: null };
    const tariff = tariffsFor(file.book, detail.type).find((one) => one.usage.fr === key.usage);
    if (!tariff) return { row: null };
    const period = { days: days.days, periodDays: file.book.periodDays };
    return { row: reckon(tariff, volume.volume, period, file.book.sample) };
  }
}

export function injectEstimateCalls(): EstimateCalls {
  const store = inject(KeyValueStore);
  return new EstimateCalls(
    new ContractCalls(inject(WsClient)),
    () => readStoredContracts(store.get('listCta')) ?? [],
    inject(LoadingService),
  );
}
