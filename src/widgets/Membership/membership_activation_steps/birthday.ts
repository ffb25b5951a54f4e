import { monthDayYearText } from '../../../helper/date_names';
import { isoDay } from '../../Form/calendar_day';

/** The day as the backend takes it, "yyyy-MM-dd", from the local calendar day. */
export function birthdayValue(date: Date): string {
  return isoDay(date);
}

/** The day as the field shows it: "March 5, 1990". */
export function birthdayText(date: Date): string {
  return monthDayYearText(date);
}

/** The picker's earliest day: 1 January, 300 years before this year (in UTC). */
export function earliestBirthday(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear() - 300, 0, 1));
}
