/*
 * Checks the date reader and the date writer apart, each against dates built from numeric fields,
 * so the zoneless cases follow the machine's own time zone.
 */
import { formatMonthDayYear, parseLocalDateTime } from './local_date_time';

describe('reading an ISO date or date-time', () => {
  // An offset is subtracted to reach UTC: 18:30 at +08:00 gives 10:30, and at -0130 gives 20:00.
  // The fraction "25" is padded to "250" milliseconds.
  test.each([
    ['a bare date, as local midnight', '2024-05-01', new Date(2024, 4, 1)],
    ['a date-time without zone, as local time', '2024-05-01T18:30:05', new Date(2024, 4, 1, 18, 30, 5)],
    ['a space instead of "T" and a fraction', '2024-05-01 18:30:05.25', new Date(2024, 4, 1, 18, 30, 5, 250)],
    ['UTC', '2024-05-01T18:30:00Z', new Date(Date.UTC(2024, 4, 1, 18, 30))],
    ['an offset', '2024-05-01T18:30:00+08:00', new Date(Date.UTC(2024, 4, 1, 10, 30))],
    ['a negative offset without colon', '2024-05-01T18:30:00-0130', new Date(Date.UTC(2024, 4, 1, 20, 0))],
  ])('%s', (_case, text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  // "2024-02-30" fits the pattern and fails only because its date rolls over to March 1.
  test.each(['', 'soon', '2024-5-1', '2024-02-30', '2024-05-01T25:00:00', '2024-05-01T10:61', '01/05/2024'])('"%s" names no time', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});

test.each([
  [new Date(2024, 4, 1), 'May 01, 2024'],
  [new Date(2025, 11, 31, 23, 59), 'Dec 31, 2025'],
])('%s is written "MMM dd, yyyy"', (date, text) => {
  expect(formatMonthDayYear(date)).toBe(text);
});
