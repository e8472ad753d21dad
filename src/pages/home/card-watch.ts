import { Injector, runInInjectionContext } from '@angular/core';
import { injectConsoCalls } from '../conso/conso-calls';
import { usageVerdict } from '../conso/usage-watch';
import { watchTexts } from '../conso/usage-watch-texts';
import { supplyService, unitKey } from '../shared/supply-service';

/**
 * A home card's word on unusual use: the contract's history asked for in the background
 * (this module comes after the start, with its call), judged as "Ma consommation" judges
 * it. Null for ordinary use, an unknown type, no history or a failed call.
 */
export async function cardWatchLine(
  injector: Injector,
  cta: string,
  type: string,
  lang: string,
  t: (key: string) => string,
): Promise<string | null> {
  const service = supplyService(type);
  if (service === null) return null;
  const calls = runInInjectionContext(injector, injectConsoCalls);
  const answer = await calls.readings(cta, { silent: true });
  if (!answer) return null;
  const supply = service === 'EAU' ? 'water' : 'electricity';
  const verdict = usageVerdict(answer.rows, supply);
  return verdict && watchTexts(verdict, supply, t(unitKey(service)), lang, t).headline;
}
