// "2024-05-01", "2024-05-01T18:30", "2024-05-01 18:30:05.123", optionally with "Z" or an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time. Without a zone it is local time (a bare date
 * included, which `Date` would read as UTC midnight); with one, that zone. A
 * text of any other form gives undefined.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = parts;
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields = [Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), milliseconds] as const;
  if (zone === undefined) {
    const local = new Date(...fields);
    return sameFields(local, fields) ? local : undefined;
  }
  const utc = new Date(Date.UTC(...fields));
  if (utc.getUTCDate() !== fields[2] || utc.getUTCMonth() !== fields[1]) return undefined;
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd, yyyy" in English, such as "May 01, 2024". */
export function formatMonthDayYear(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

// A day such as "2024-02-30" rolls over into March; that text names no day.
function sameFields(date: Date, fields: readonly number[]): boolean {
  return date.getFullYear() === fields[0] && date.getMonth() === fields[1] && date.getDate() === fields[2];
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
