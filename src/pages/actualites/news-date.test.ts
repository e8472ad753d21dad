/*
 * Checks that a feed time becomes the calendar day of the given zone, as dd/mm/yyyy, and that an
 * unreadable time gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { parseFeedTime, postDate } from './news-date';

describe('post dates', () => {
  // 23:30 UTC on a month's last day: the next day wherever the clock is ahead of UTC.
  it.each([
    ['2026-11-30T23:30:00+0000', 'UTC', '30/11/2026'],
    ['2026-11-30T23:30:00+0000', 'Europe/London', '30/11/2026'],
    ['2026-11-30T23:30:00+0000', 'America/New_York', '30/11/2026'],
    ['2026-11-30T23:30:00+0000', 'Europe/Paris', '01/12/2026'],
    ['2026-11-30T23:30:00+0000', 'Asia/Tokyo', '01/12/2026'],
    // Morocco keeps UTC+1 outside Ramadan.
    ['2026-11-30T23:30:00+0000', 'Africa/Casablanca', '01/12/2026'],
    ['2026-12-31T23:30:00+0000', 'Asia/Tokyo', '01/01/2027'],
    ['2027-01-01T00:30:00+0100', 'UTC', '31/12/2026'],
    ['2026-03-05T01:00:00-05:00', 'UTC', '05/03/2026'],
    ['2026-03-05T22:00:00-0300', 'UTC', '06/03/2026'],
    ['2026-03-05T22:00:00.123Z', 'Asia/Tokyo', '06/03/2026'],
    ['2026-03-05T08:00+01', 'UTC', '05/03/2026'],
  ])('%s in %s reads %s', (time, zone, expected) => {
    // The offset is applied before the zone: 22:00 at -0300 is 01:00 UTC on the next day, hence
    // 06/03/2026.
    expect(postDate(time, zone)).toBe(expected);
  });

  it('reads the offset without a colon as the feed writes it', () => {
    expect(parseFeedTime('2026-11-30T23:30:00+0000')).toBe(Date.UTC(2026, 10, 30, 23, 30));
    // 23:30 less 5:30 is 18:00 UTC; Date.UTC counts months from 0, so 10 is November.
    expect(parseFeedTime('2026-11-30T23:30:00+0530')).toBe(Date.UTC(2026, 10, 30, 18, 0));
  });

  // 31 February and hour 24 are refused rather than rolled over, and a time without an offset
  // names no certain instant.
  it.each([
    '',
    'yesterday',
    '2026-02-31T10:00:00+0000',
    '2026-11-30T24:30:00+0000',
    '2026-11-30T23:30:00',
  ])('shows no date for %j', (time) => {
    expect(postDate(time, 'UTC')).toBe('');
  });
});
