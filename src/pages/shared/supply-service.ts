/** The supply services a contract's type (detail field 3) names. */
export type SupplyService = 'EAU' | 'BASSE TENSION' | 'MOYENNE TENSION';

const SERVICES: readonly SupplyService[] = ['EAU', 'BASSE TENSION', 'MOYENNE TENSION'];

/** The service a contract type names; null for an empty or unknown type. */
export function supplyService(type: string | null | undefined): SupplyService | null {
  // The services write the type in capitals; a stray blank or case must not hide the tariff.
  const name = (type ?? '').trim().replace(/\s+/gu, ' ').toUpperCase();
  return SERVICES.find((service) => service === name) ?? null;
}

/** Translation key of the unit volumes of a service are counted in. */
export function unitKey(service: SupplyService): 'unit_m3' | 'unit_kwh' {
  return service === 'EAU' ? 'unit_m3' : 'unit_kwh';
}

/**
 * The largest volume a reading or an estimate is taken at: beyond it the figure
 * is a slip or a broken answer, not a period's use.
 */
export const MAX_VOLUME = 10_000_000;

/** The longest period a reading or an estimate is taken to cover, in days. */
export const MAX_PERIOD_DAYS = 1000;
