/*
 * Turns a driving route into text to read: each step becomes an instruction, a road name and a
 * distance, and the same distance formatter and a duration one serve the route's totals. Words
 * come from the translate function the caller passes in.
 */
import { formatNumber } from '../shared/numbers';
import type { DrivingRoute, RouteStep } from '../../providers/directions';

/** The translation key of a step's instruction. */
export function stepKey(step: RouteStep): string {
  // The type is tested before the modifier: a departure that also carries "left" still reads as a
  // departure.
  if (step.type === 'depart') return 'dir_depart';
  if (step.type === 'arrive') return 'dir_arrive';
  // Not anchored, so a longer type that contains either word counts too.
  if (/roundabout|rotary/.test(step.type)) return 'dir_roundabout';
  switch (step.modifier) {
    case 'left':
      return 'dir_left';
    case 'right':
      return 'dir_right';
    case 'slight left':
      return 'dir_slight_left';
    case 'slight right':
      return 'dir_slight_right';
    case 'sharp left':
      return 'dir_sharp_left';
    case 'sharp right':
      return 'dir_sharp_right';
    case 'uturn':
      return 'dir_uturn';
    // A missing or unknown modifier reads as straight on.
    default:
      return 'dir_straight';
  }
}

/** "350 m", "1,2 km": metres rounded to tens under a kilometre. */
export function distanceText(metres: number, lang: string, t: (key: string) => string): string {
  // 347 m gives 34.7, rounded to 35, shown as 350; 4 m shows as 0.
  if (metres < 1000) return `${Math.max(0, Math.round(metres / 10) * 10)} ${t('unit_m')}`;
  return `${formatNumber(metres / 1000, lang, 1)} ${t('unit_km')}`;
}

export function durationText(seconds: number, t: (key: string) => string): string {
  // Never below one minute: 20 s rounds to 0 and shows 1, 90 s shows 2.
  return `${Math.max(1, Math.round(seconds / 60))} ${t('unit_min')}`;
}

export interface StepLine {
  readonly instruction: string;
  readonly road: string;
  readonly distance: string;
}

/** The route's steps as lines to read; the arrival has no distance of its own. */
export function stepLines(
  route: DrivingRoute,
  lang: string,
  t: (key: string) => string,
): readonly StepLine[] {
  // An exit number follows the instruction only for a roundabout; an exit on another kind of step
  // is left out.
  return route.steps.map((step) => ({
    instruction:
      t(stepKey(step)) +
      (step.exit !== undefined && stepKey(step) === 'dir_roundabout' ? ` ${step.exit}` : ''),
    road: step.name,
    distance: step.type === 'arrive' ? '' : distanceText(step.distance, lang, t),
  }));
}
