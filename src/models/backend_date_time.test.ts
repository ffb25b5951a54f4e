/*
 * Checks that parsing keeps two things apart: the moment, shifted by the written zone, and the
 * calendar day, which the formatters print unshifted.
 */
import { formatDayMonthYear, formatYearMonthDay, parseBackendDateTime } from './backend_date_time';

describe('a date-time of the backend', () => {
  // 08:00 at +0530 is 02:30 UTC, since the offset is subtracted.
  test.each([
    ['UTC with microseconds', '2024-03-05T23:30:00.000000Z', Date.UTC(2024, 2, 5, 23, 30)],
    ['an offset', '2024-03-05T08:00:00+08:00', Date.UTC(2024, 2, 5, 0, 0)],
    ['a compact offset', '2024-03-05T08:00:00+0530', Date.UTC(2024, 2, 5, 2, 30)],
  ])('with %s names that moment and keeps the day as written', (_case, text, moment) => {
    const parsed = parseBackendDateTime(text);
    expect(parsed?.instant.getTime()).toBe(moment);
    expect(parsed && formatYearMonthDay(parsed)).toBe('2024-03-05');
    expect(parsed && formatDayMonthYear(parsed)).toBe('05 Mar, 2024');
  });

  test('without a zone is local time', () => {
    expect(parseBackendDateTime('2024-03-05 18:30:05')?.instant).toEqual(new Date(2024, 2, 5, 18, 30, 5));
    expect(parseBackendDateTime('2024-03-05')?.instant).toEqual(new Date(2024, 2, 5));
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March and is refused; hour 25 already fails
  // the pattern.
  test.each([['2024-02-30T10:00:00Z'], ['05/03/2024'], [''], ['2024-03-05T25:00:00Z']])('"%s" is none', (text) => {
    expect(parseBackendDateTime(text)).toBeUndefined();
  });
});
