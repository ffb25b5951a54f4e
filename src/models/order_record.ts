import { isJsonObject } from '../helper/reply_rules';
import { textForm } from '../helper/text_form';
import type { OrderResponseArgument } from './Arguments/order_response_argument';
import { formatYearMonthDay, parseBackendDateTime, type BackendDateTime } from './backend_date_time';
import type { CheckoutProducts } from './checkout_products';
import { statusLabel, type StatusPlace } from './order_status';

/** One order as the backend sent it; the app only reads it. */
export type OrderRecord = Record<string, unknown>;

// The backend's ids, compared with numbers: the text "5" is not the number 5.
const PAY_ON_PICKUP_METHOD_ID = 5;
const OFFICE_PICKUP_DELIVERY_ID = 2;
const WAITING_FOR_PAYMENT = 'WFP';
const SHIPPED = 'SHP';

export function orderStatusOf(order: OrderRecord): string {
  return textForm(order.order_status);
}

/** "created_at" as a date and time, or undefined when it is none. */
export function orderCreatedAt(order: OrderRecord): BackendDateTime | undefined {
  return parseBackendDateTime(textForm(order.created_at));
}

/** The order's day, "yyyy-MM-dd", as the backend wrote it; a text that is no date shows as it came. */
export function orderDateText(order: OrderRecord): string {
  const createdAt = orderCreatedAt(order);
  return createdAt ? formatYearMonthDay(createdAt) : textForm(order.created_at);
}

/** "WFP" and a payment method other than paying on pickup: the user must pay. */
export function waitsForPayment(order: OrderRecord): boolean {
  return order.order_status === WAITING_FOR_PAYMENT && order.payment_method_id !== PAY_ON_PICKUP_METHOD_ID;
}

/** "Cancel Order" is offered while the order waits for payment, whatever the payment method. */
export function isCancellable(order: OrderRecord): boolean {
  return order.order_status === WAITING_FOR_PAYMENT;
}

/** The status label of the table or of the detail sheet. */
export function orderStatusLabel(order: OrderRecord, place: StatusPlace): string {
  const status = orderStatusOf(order);
  if (place === 'table' && status === SHIPPED && order.delivery_method_id === OFFICE_PICKUP_DELIVERY_ID) {
    return 'Office Pickup';
  }
  return statusLabel(status, place);
}

/** What the proof-of-payment page needs to take the payment of this order. */
export function orderResponseArgumentOf(order: OrderRecord, productsKind: CheckoutProducts): OrderResponseArgument {
  return {
    orderId: textForm(order.id),
    orderTotal: textForm(order.total),
    orderDate: orderCreatedAt(order)?.instant ?? new Date(NaN),
    mopId: textForm(order.payment_method_id),
    bankDetailId: textForm(order.bank_details_id),
    deliveryMethodCode: textForm(order.delivery_method_id),
    productsKind,
  };
}

/** The first of "order_items", when the order has one. */
export function firstOrderItem(order: OrderRecord): Record<string, unknown> | undefined {
  const items = order.order_items;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  return isJsonObject(items[0]) ? items[0] : undefined;
}
