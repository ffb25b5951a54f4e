// "2024-05-01", "2024-05-01T18:30", "2024-05-01 18:30:05.000000Z", optionally with "Z" or an offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date-time of the backend: the calendar day as written, and the moment it names. */
export interface BackendDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** In the written zone; local time when none is written. */
  instant: Date;
}

/** An ISO 8601 date or date-time; undefined for any other text or a day that does not exist. */
export function parseBackendDateTime(text: string): BackendDateTime | undefined {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = parts;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  // A day such as "2024-02-30" would roll over into March: that text names no day.
  const calendar = new Date(Date.UTC(...fields));
  if (calendar.getUTCMonth() !== fields[1] || calendar.getUTCDate() !== fields[2]) return undefined;
  const instant =
    zone === undefined ? new Date(...fields) : new Date(calendar.getTime() - zoneOffsetMinutes(zone) * 60_000);
  return { year: fields[0], month: fields[1] + 1, day: fields[2], instant };
}

/** "yyyy-MM-dd" of the day as written. */
export function formatYearMonthDay({ year, month, day }: BackendDateTime): string {
  return `${fourDigits(year)}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** "dd MMM, yyyy" of the day as written, such as "05 Mar, 2024". */
export function formatDayMonthYear({ year, month, day }: BackendDateTime): string {
  return `${twoDigits(day)} ${MONTHS[month - 1]}, ${fourDigits(year)}`;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigits(value: number): string {
  return String(value).padStart(4, '0');
}

/** "dd MMM yyyy" of the day as written, such as "05 Mar 2024". */
export function formatDayMonthYearPlain({ year, month, day }: BackendDateTime): string {
  return `${twoDigits(day)} ${MONTHS[month - 1]} ${fourDigits(year)}`;
}
