import { fillIn } from '../shared/field-message';
import { formatNumber, withUnit } from '../shared/numbers';
import type { UsageVerdict, WatchSupply } from './usage-watch';

/** What the customer reads of a verdict, in the interface language. */
export interface WatchTexts {
  /** One sentence, the level in words: colour never says it alone. */
  readonly headline: string;
  /** The volume above usual over the period's days. */
  readonly excess: string;
  /** For water used very unusually: what to check for a leak. */
  readonly leak: boolean;
}

export function watchTexts(
  verdict: UsageVerdict,
  supply: WatchSupply,
  unit: string,
  lang: string,
  t: (key: string) => string,
): WatchTexts {
  const headline =
    verdict.ratio === null
      ? t('usage_from_nil')
      : fillIn(t(verdict.level === 'very_unusual' ? 'usage_very_unusual' : 'usage_unusual'), {
          ratio: formatNumber(verdict.ratio, lang, 1),
        });
  return {
    headline,
    excess: fillIn(t('usage_excess'), {
      volume: withUnit(formatNumber(verdict.excess, lang, verdict.excess < 10 ? 1 : 0), unit),
      days: formatNumber(verdict.days, lang, 0),
    }),
    leak: supply === 'water' && verdict.level === 'very_unusual',
  };
}
