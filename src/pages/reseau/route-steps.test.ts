/*
 * Checks the wording of driving directions: which key a step gets, how distances and durations
 * round, and how these combine into lines. The translator is a stub that wraps the key in angle
 * brackets, so expectations show which key was asked for without depending on any language's
 * texts.
 */
import { describe, expect, it } from 'vitest';
import type { RouteStep } from '../../providers/directions';
import { distanceText, durationText, stepKey, stepLines } from './route-steps';

/**
 * Builds a step with no modifier, road or distance unless the case gives one; `extra` is spread
 * last, so it overrides these defaults.
 */
const step = (type: string, modifier = '', extra: Partial<RouteStep> = {}): RouteStep => ({
  type,
  modifier,
  name: '',
  distance: 0,
  ...extra,
});
const t = (key: string) => `<${key}>`;

describe('route steps', () => {
  // The type wins over the modifier for departures, arrivals and roundabouts, whichever side they
  // name. Other types are read by modifier alone, and an empty one falls back to straight on.
  it.each([
    [step('depart', 'right'), 'dir_depart'],
    [step('arrive', 'left'), 'dir_arrive'],
    [step('turn', 'left'), 'dir_left'],
    [step('end of road', 'right'), 'dir_right'],
    [step('fork', 'slight left'), 'dir_slight_left'],
    [step('turn', 'sharp right'), 'dir_sharp_right'],
    [step('continue', 'uturn'), 'dir_uturn'],
    [step('new name', 'straight'), 'dir_straight'],
    [step('notification'), 'dir_straight'],
    [step('rotary', 'left'), 'dir_roundabout'],
    [step('exit roundabout', 'right'), 'dir_roundabout'],
  ])('%o reads %s', (given, key) => {
    expect(stepKey(given)).toBe(key);
  });

  // The unit is chosen before rounding: 999.4 is under 1000, so it stays in metres although it
  // rounds to 1000. 1250 m is 1.25 km, shown with one decimal as 1,3.
  it.each([
    [0, 'fr', '0 <unit_m>'],
    [344, 'fr', '340 <unit_m>'],
    [999.4, 'en', '1000 <unit_m>'],
    [1000, 'fr', '1 <unit_km>'],
    [1250, 'fr', '1,3 <unit_km>'],
    [1250, 'ar', '1,3 <unit_km>'],
    [12345, 'en', '12.3 <unit_km>'],
  ])('%d m in %s is %s', (metres, lang, text) => {
    expect(distanceText(metres, lang, t)).toBe(text);
  });

  it('durations count whole minutes, at least one', () => {
    // 10 s rounds to 0 and is raised to 1; 89 s is 1.48 minutes and rounds down to 1.
    expect([10, 89, 600].map((s) => durationText(s, t))).toEqual([
      '1 <unit_min>',
      '1 <unit_min>',
      '10 <unit_min>',
    ]);
  });

  it('lines give the instruction, the roundabout exit, the road and the distance', () => {
    const lines = stepLines(
      {
        path: [],
        distance: 0,
        duration: 0,
        steps: [
          step('depart', '', { name: 'Rue des Potiers', distance: 420 }),
          step('roundabout', 'right', { distance: 80, exit: 3 }),
          step('arrive', '', { name: 'Rue des Potiers', distance: 0 }),
        ],
      },
      'fr',
      t,
    );
    // The exit number follows only a roundabout instruction, and the arrival's distance is empty
    // rather than "0".
    expect(lines).toEqual([
      { instruction: '<dir_depart>', road: 'Rue des Potiers', distance: '420 <unit_m>' },
      { instruction: '<dir_roundabout> 3', road: '', distance: '80 <unit_m>' },
      { instruction: '<dir_arrive>', road: 'Rue des Potiers', distance: '' },
    ]);
  });
});
