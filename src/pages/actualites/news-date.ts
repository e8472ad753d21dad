// Publication dates of the feed: ISO 8601 with an offset, which the feed writes
// without a colon ("+0000"), a form some web views' Date parsers refuse.

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)$/;

/** The instant a feed time stands for, in milliseconds; null when it is not such a time. */
export function parseFeedTime(text: string): number | null {
  const match = ISO_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second, millis);
  const back = new Date(wall);
  // Date.UTC rolls 31/02 over to March: such a time is not a date at all.
  if (
    back.getUTCFullYear() !== +year ||
    back.getUTCMonth() !== +month - 1 ||
    back.getUTCDate() !== +day ||
    back.getUTCHours() !== +hour ||
    back.getUTCMinutes() !== +minute
  ) {
    return null;
  }
  return wall - offsetMinutes(zone) * 60_000;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

// A format costs far more to make than to use: one per time zone, for a whole list of posts.
const dayFormats = new Map<string | undefined, Intl.DateTimeFormat>();
function dayFormat(timeZone?: string): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      numberingSystem: 'latn',
    });
    dayFormats.set(timeZone, format);
  }
  return format;
}

/** "dd/MM/yyyy" of an instant in a time zone (the phone's own when none is named). */
export function formatDay(instant: number, timeZone?: string): string {
  const parts = dayFormat(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')}`;
}

/** The date shown for a post; empty when its time cannot be read. */
export function postDate(createdTime: string, timeZone?: string): string {
  const instant = parseFeedTime(createdTime);
  return instant === null ? '' : formatDay(instant, timeZone);
}
