/*
 * Exercises the path from raw reading texts to the sentences of the usage card. Most cases build a
 * short history with `reading`, newest first, then check the numbers from usageFigures, the
 * wording from figureTexts, or both. The wording is looked up in the real language tables, so a
 * changed translation can fail a case here. Much of the suite covers input that cannot be used:
 * missing, zero, negative, oversized or non-numeric values must end in an explanatory line, not a
 * false figure.
 */
import { describe, expect, it } from 'vitest';
import { LANG_AR_TRANS } from '../../providers/translate/lang-ar';
import { LANG_EN_TRANS } from '../../providers/translate/lang-en';
import { LANG_FR_TRANS } from '../../providers/translate/lang-fr';
import type { Reading } from './reading';
import { figureTexts, latestVolume, percentChange, usageFigures } from './usage-figures';

/**
 * Values are text, as the services send them; volume is left unknown so a case can pass anything.
 * Two readings built with the default 60 days compare by plain volume.
 */
const reading = (period: number, year: number, volume: unknown, days = '60'): Reading => ({
  PERIODE: String(period),
  ANNEE: String(year),
  NOMBRE_JOUR: days,
  VOL_CSO_EAU_CSO: volume,
});

/** Newest first, bimonthly: 5/2026 (24 over 60 days), 4/2026 (20) … 5/2025 (30). */
const example: Reading[] = [
  reading(5, 2026, '24'),
  reading(4, 2026, '20'),
  reading(3, 2026, '18'),
  reading(2, 2026, '22'),
  reading(1, 2026, '25'),
  reading(6, 2025, '28'),
  reading(5, 2025, '30'),
  reading(4, 2025, '19'),
];

const tables = { fr: LANG_FR_TRANS, ar: LANG_AR_TRANS, en: LANG_EN_TRANS } as const;
/**
 * Runs both steps as the card does, and throws on an empty history so that callers need no null
 * check. A key absent from the table comes back as itself.
 */
const texts = (readings: Reading[], lang: keyof typeof tables = 'fr', unit = 'm³') => {
  const figures = usageFigures(readings);
  if (!figures) throw new Error('no figures');
  return figureTexts(figures, unit, lang, (key) => tables[lang][key] ?? key);
};
/**
 * Written as an escape because a no-break blank looks like an ordinary one in an expected string.
 */
const NBSP = '\u00a0';

describe('usage figures of the newest reading', () => {
  it('reads the example: 24 m³, 0.4 a day, +20 % on the period before, −20 % on a year earlier', () => {
    expect(usageFigures(example)).toEqual({
      kind: 'figures',
      period: '5/2026',
      volume: 24,
      days: 60,
      previous: { kind: 'change', percent: 20 },
      lastYear: { kind: 'change', percent: -20 },
    });
    // 24 over 60 days is 0.4. All periods last 60 days, so volumes compare directly: (24 - 20) *
    // 100 / 20 is 20, and (24 - 30) * 100 / 30 is -20.
    const fr = texts(example);
    expect(fr.volume).toBe(`24${NBSP}m³`);
    expect(fr.lines.map((l) => l.text)).toEqual([
      `0,4${NBSP}m³ par jour sur 60 jours`,
      `+20${NBSP}% par rapport à la période précédente`,
      `\u221220${NBSP}% par rapport à la même période de l'an dernier`,
    ]);
    // The daily average is no comparison, so its line has no trend; the others take theirs from
    // the sign of the percentage.
    expect(fr.lines.map((l) => l.trend)).toEqual([undefined, 'up', 'down']);
    // The figure stands apart, so that Arabic keeps its sign on the left.
    expect(fr.lines[2]!.segments).toEqual([
      { text: `\u221220${NBSP}%`, figure: 'ltr' },
      { text: " par rapport à la même période de l'an dernier" },
    ]);
  });

  it.each([
    ['en', 'kWh', ['0.4 kWh per day over 60 days', '+20% compared with the previous period']],
    ['ar', 'كيلوواط ساعة', ['0,4\u00a0كيلوواط ساعة في اليوم على مدى 60 يومًا']],
  ] as const)('writes numbers in the %s format', (lang, unit, starts) => {
    // No-break blanks become plain ones on both sides, so the cases check the wording and number
    // format, not the kind of blank.
    const lines = texts(example, lang, unit).lines.map((l) => l.text.replace(/\u00a0/gu, ' '));
    starts.forEach((start, i) => expect(lines[i]).toContain(start.replace(/\u00a0/gu, ' ')));
  });

  it('in Arabic a figure with its unit follows the unit, a percentage stays left to right', () => {
    const [perDay, previous] = texts(example, 'ar', 'م³').lines;
    expect(perDay!.segments[0]).toMatchObject({ figure: 'auto' });
    expect(previous!.segments[0]).toMatchObject({ figure: 'ltr' });
  });

  // The reading before is simply the next entry, while the one a year earlier is searched by
  // period number and year: in the last case 5/2024 does not match, as 2025 is wanted.
  it.each([
    // [history, on the period before, on the same period a year earlier]
    ['a single reading', [reading(5, 2026, '24')], 'missing', 'missing'],
    ['a zero volume before', [reading(5, 2026, '24'), reading(4, 2026, '0')], 'zero', 'missing'],
    [
      'unreadable volumes before',
      [reading(5, 2026, '24'), reading(4, 2026, 'N/A'), reading(5, 2025, '')],
      'unreadable',
      'unreadable',
    ],
    [
      'no period of the year before',
      [reading(5, 2026, '24'), reading(4, 2026, '20'), reading(5, 2024, '30')],
      'change',
      'missing',
    ],
  ] as const)('%s: says what cannot be compared', (_name, history, previous, lastYear) => {
    const figures = usageFigures([...history]);
    // Testing the kind first narrows the union; an unreadable result would yield false and fail
    // the comparison.
    expect(figures?.kind === 'figures' && figures.previous.kind).toBe(previous);
    expect(figures?.kind === 'figures' && figures.lastYear.kind).toBe(lastYear);
    const shown = texts([...history]).lines.map((l) => l.text);
    expect(shown.join(' ')).not.toMatch(/NaN|Infinity|undefined/u);
    // The daily average and both comparisons each keep a line, even when one can only say why it
    // has no figure.
    expect(shown).toHaveLength(3);
  });

  // Only the earlier volume is a divisor, so zero is a valid newest volume: (0 - 20) * 100 / 20 is
  // -100.
  it('a zero volume now still compares: −100 % on the period before', () => {
    const figures = usageFigures([reading(5, 2026, '0'), reading(4, 2026, '20')]);
    expect(figures).toMatchObject({ volume: 0, previous: { kind: 'change', percent: -100 } });
    expect(texts([reading(5, 2026, '0'), reading(4, 2026, '20')]).lines[0]!.text).toBe(
      `0${NBSP}m³ par jour sur 60 jours`,
    );
  });

  // "-4" does parse as a number, and is turned down afterwards for being negative; the other two
  // never match the volume pattern.
  it.each([
    ['unreadable', 'illisible'],
    ['', ''],
    ['-4', ''],
  ])('a newest volume of %j gives one line saying so, and no volume', (volume) => {
    const shown = texts([reading(5, 2026, volume), reading(4, 2026, '20')]);
    expect(shown.volume).toBe('');
    expect(shown.lines.map((l) => l.text)).toEqual([LANG_FR_TRANS['last_volume_unreadable']]);
    expect(latestVolume([reading(5, 2026, volume)])).toBeNull();
  });

  it.each(['0', '', 'trente'])('%j days: no daily average, a line says why', (days) => {
    const shown = texts([reading(5, 2026, '24', days)]);
    expect(shown.lines[0]!.text).toBe(LANG_FR_TRANS['per_day_missing']);
  });

  // 5 over 61 days is about 0.082: below one a day two decimals are kept, where a single one would
  // show 0,1.
  it('reads decimal commas and keeps two decimals on a small daily average', () => {
    expect(latestVolume([reading(1, 2026, '12,5')])).toBe(12.5);
    expect(texts([reading(1, 2026, '5', '61')]).lines[0]!.text).toBe(
      `0,08${NBSP}m³ par jour sur 61 jours`,
    );
  });

  it('has nothing to say about an empty history', () => {
    expect(usageFigures([])).toBeNull();
    expect(latestVolume([])).toBeNull();
  });

  it('periods of different lengths compare daily use and say both lengths, in each language', () => {
    // 27 days after 34: the volume fell 16 %, the daily use rose 6 %.
    const history = [reading(2, 2026, '21', '27'), reading(1, 2026, '25', '34')];
    // Each volume is multiplied by the other period's days, which avoids dividing twice: 21 * 34 =
    // 714 against 25 * 27 = 675 is +5.8, rounded to 6.
    expect(usageFigures(history)).toMatchObject({
      previous: { kind: 'change', percent: 6, lengths: { now: 27, before: 34 } },
    });
    const said = {
      fr: `+6${NBSP}% par jour par rapport à la période précédente (27 jours contre 34)`,
      en: '+6% per day compared with the previous period (27 days against 34)',
      ar: '+6% في اليوم مقارنة بالفترة السابقة (27 يومًا مقابل 34)',
    } as const;
    for (const lang of ['fr', 'en', 'ar'] as const) {
      const line = texts(history, lang).lines[1]!;
      // Invisible direction marks are removed before comparing, since the expected sentences are
      // written without them.
      const shown = line.text.replace(/[\u200e\u200f\u061c]/gu, '');
      expect(shown.replace(/\s/gu, ' ')).toBe(said[lang].replace(/\s/gu, ' '));
      expect(line.trend).toBe('up');
    }
  });

  // 24 over 30 days against 20 over 60 is 1440 against 600, so +140. When either length is
  // unknown, the plain volumes are compared instead, giving 20.
  it.each([
    // [newest days, days before, percent, compared per day]
    ['60', '60', 20, false],
    ['30', '60', 140, true],
    ['', '60', 20, false],
    ['60', 'x', 20, false],
  ])('%j days after %j: %d %', (days, before, percent, daily) => {
    const history = [reading(5, 2026, '24', days), reading(4, 2026, '20', before)];
    const figures = usageFigures(history);
    const previous = figures?.kind === 'figures' ? figures.previous : null;
    expect(previous).toMatchObject({ kind: 'change', percent });
    // The lengths key must be absent, not merely undefined, when volumes were compared directly.
    expect(previous && 'lengths' in previous).toBe(daily);
  });

  // 400 digits overflow to Infinity; the other two stay finite and are stopped by the upper limit
  // on volumes.
  it.each([
    ['a 400-digit volume', '9'.repeat(400)],
    ['a 40-digit volume', '1'.repeat(40)],
    ['one above the plausible', '10000000,5'],
  ])('%s is unreadable: no infinite figure, no estimate volume', (_name, volume) => {
    const history = [reading(5, 2026, volume), reading(4, 2026, '20'), reading(5, 2025, '30')];
    const shown = texts(history);
    expect(shown.volume).toBe('');
    expect(shown.lines.map((l) => l.text)).toEqual([LANG_FR_TRANS['last_volume_unreadable']]);
    expect(latestVolume(history)).toBeNull();
    // As an earlier volume, it makes that comparison unreadable.
    const after = texts([reading(6, 2026, '24'), reading(5, 2026, volume)]);
    expect(after.lines[1]!.text).toBe(LANG_FR_TRANS['previous_unreadable']);
    expect(after.lines.map((l) => l.text).join(' ')).not.toMatch(/∞|NaN|Infinity/u);
  });

  // 400 digits and "-3" fail the pattern of one to nine digits; "1001" passes it but exceeds the
  // longest period accepted.
  it.each(['9'.repeat(400), '1001', '-3'])('%j days is no length: no daily average', (days) => {
    expect(texts([reading(5, 2026, '24', days)]).lines[0]!.text).toBe(
      LANG_FR_TRANS['per_day_missing'],
    );
  });

  // 21 against 8 is 162.5, giving 163. For 199 against 200 the change is -0.5, which Math.round
  // alone would take to zero; rounding the absolute value and restoring the sign gives -1.
  it.each([
    [24, 20, 20],
    [16, 20, -20],
    [1, 3, -67],
    [2, 3, -33],
    [21, 8, 163],
    // half a percent goes away from zero either way
    [201, 200, 1],
    [199, 200, -1],
  ])('%d against %d is %d %', (now, before, expected) => {
    expect(percentChange(now, before)).toBe(expected);
  });
});
