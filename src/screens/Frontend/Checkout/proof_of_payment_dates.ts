import { longDateText, monthDayYearText } from '../../../helper/date_names';
import { isoDay } from '../../../widgets/Form/calendar_day';

/** An order is to be paid within two days of being placed. */
const PAYMENT_WINDOW_MS = 172_800 * 1000;

/** "3:07 PM" of the local time. */
function hourMinuteText(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The order's deadline, 48 hours after it was placed: "March 5, 2024 3:07 PM"; "" for an unreadable order date. */
export function paymentDeadlineText(orderDate: Date): string {
  if (Number.isNaN(orderDate.getTime())) return '';
  const deadline = new Date(orderDate.getTime() + PAYMENT_WINDOW_MS);
  return `${monthDayYearText(deadline)} ${hourMinuteText(deadline)}`;
}

/** The paid day as it is sent: "2024-03-04". */
export function paymentDayValue(date: Date): string {
  return isoDay(date);
}

/** The paid day as the field shows it: "Monday, March 4, 2024". */
export function paymentDayText(date: Date): string {
  return longDateText(date);
}

/** The earliest day a payment can have been made: January 1 of the previous year (midnight UTC). */
export function earliestPaymentDay(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear() - 1, 0, 1));
}
