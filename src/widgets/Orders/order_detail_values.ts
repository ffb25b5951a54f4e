/*
 * Turns an order record into the display texts of its detail sheet and of the shipping info sheet.
 * Fields of the record are checked before they are read, since nested parts such as the user or
 * the courier may not be objects. Depending on the row, a missing value becomes "N/A" or goes
 * through textForm as it is.
 */
import type { JsonObject } from '../../helper/http_client';
import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';
import { isPresent } from '../../models/json_values';
import { firstOrderItem, orderDateText, orderStatusLabel, type OrderRecord } from '../../models/order_record';

const NOT_AVAILABLE = 'N/A';

/** The values of the rows of an order's detail sheet. */
export interface OrderDetailValues {
  courier: string;
  customerName: string;
  date: string;
  item: string;
  orderNumber: string;
  statusLabel: string;
  phone: string;
  /** Absent when the order has no shipping address. */
  shippingDetails?: JsonObject;
  source: string;
  total: string;
  trackingNumber: string;
}

/**
 * A user that is not an object is replaced by an empty one, so reading its name or phone cannot
 * throw. Only the first item is named, even when the order has several. shippingDetails is spread
 * in conditionally, so without an address the key is left out.
 */
export function orderDetailValuesOf(order: OrderRecord): OrderDetailValues {
  const user = isJsonObject(order.user) ? order.user : {};
  const item = firstOrderItem(order);
  return {
    courier: isJsonObject(order.couriers) ? textForm(order.couriers.courier_name) : NOT_AVAILABLE,
    customerName: textForm(user.name),
    date: orderDateText(order),
    item: item ? textForm(item.name) : NOT_AVAILABLE,
    orderNumber: textForm(order.id),
    statusLabel: orderStatusLabel(order, 'sheet'),
    phone: orNotAvailable(user.phone),
    ...(isJsonObject(order.shipping_details) ? { shippingDetails: order.shipping_details } : {}),
    source: orNotAvailable(order.order_source),
    total: textForm(order.total),
    trackingNumber: orNotAvailable(order.tracking_number),
  };
}

/** A row of the shipping info sheet: the text form of each value ("null" when it is missing). */
export function shippingInfoRowsOf(details: JsonObject): { label: string; value: string; shaded: boolean }[] {
  // The name joins two text forms, so "Ada" with no last name reads "Ada null".
  return [
    { label: 'Name', value: `${textForm(details.first_name)} ${textForm(details.last_name)}`, shaded: true },
    { label: 'Email', value: textForm(details.email), shaded: false },
    { label: 'Contact', value: textForm(details.phone), shaded: true },
    { label: 'Address', value: textForm(details.address), shaded: false },
  ];
}

/**
 * For optional values: the presence check runs first, so a missing one never reaches textForm.
 */
function orNotAvailable(value: unknown): string {
  return isPresent(value) ? textForm(value) : NOT_AVAILABLE;
}
