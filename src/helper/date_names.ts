/** English month names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The local day written out: "March 5, 2024". */
export function monthDayYearText(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The local day with its weekday: "Monday, March 4, 2024". */
export function longDateText(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${monthDayYearText(date)}`;
}
