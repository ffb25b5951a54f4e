import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';
import { isPresent } from '../../models/json_values';

/** How one notification record shows, and what it leads to. */
export type NotificationEntry =
  | { kind: 'hidden' }
  | { kind: 'membership'; text: string; notificationId: string; orderId: string }
  | { kind: 'pvc'; text: string; notificationId: string; orderId: string; path: string }
  | { kind: 'orderCancellation'; text: string; notificationId: string; orderId: string }
  | { kind: 'plain'; text: string };

const MEMBERSHIP_TYPES: readonly unknown[] = ['membership-activation', 'membership-upgrade'];

/**
 * Reads a record of the notification page. A record without "type" or
 * "text" shows nothing. Payment-code and cancellation texts name their order
 * once, at the end: the payment-code text loses every "(order id)", the
 * cancellation text every occurrence of the order id.
 */
export function notificationEntryOf(record: unknown): NotificationEntry {
  if (!isJsonObject(record) || !isPresent(record.type) || !isPresent(record.text)) return { kind: 'hidden' };
  const text = textForm(record.text);
  const notificationId = textForm(record.id);
  const orderId = textForm(record.order_id);
  if (MEMBERSHIP_TYPES.includes(record.type)) return { kind: 'membership', text, notificationId, orderId };
  if (record.type === 'pvc') {
    const path = typeof record.url === 'string' ? record.url : '';
    return { kind: 'pvc', text: withOrderIdAtEnd(text, `(${orderId})`, orderId), notificationId, orderId, path };
  }
  if (record.type === 'order-cancellation-request') {
    return { kind: 'orderCancellation', text: withOrderIdAtEnd(text, orderId, orderId), notificationId, orderId };
  }
  return { kind: 'plain', text };
}

function withOrderIdAtEnd(text: string, removed: string, orderId: string): string {
  return `${text.split(removed).join('')} ${orderId}`;
}
