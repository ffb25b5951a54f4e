import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';
import type { WriteReviewScreenArguments } from '../../models/Arguments/write_review_screen_arguments';
import { formatDayMonthYear } from '../../models/backend_date_time';
import { isPresent } from '../../models/json_values';
import { firstOrderItem, orderCreatedAt, type OrderRecord } from '../../models/order_record';

const DELIVERED = 'DEL';

/** A delivered order's product to review, as its card and the write-review page take it. */
export type OrderReviewItem = WriteReviewScreenArguments;

/**
 * The product to review of an order: only a delivered order whose first
 * item has a product has one.
 */
export function orderReviewItemOf(order: OrderRecord): OrderReviewItem | undefined {
  if (order.order_status !== DELIVERED) return undefined;
  const item = firstOrderItem(order);
  const product = item?.product;
  if (!item || !isJsonObject(product)) return undefined;
  const createdAt = orderCreatedAt(order);
  const servings = product.servings;
  return {
    productId: textForm(product.id),
    orderId: textForm(order.id),
    date: createdAt ? formatDayMonthYear(createdAt) : textForm(order.created_at),
    featuredImage: textForm(product.featured_image),
    name: textForm(product.name),
    quantity: textForm(item.quantity),
    ...(typeof servings === 'number' ? { servings } : {}),
  };
}

/** "30 servings" on the list, "30 Servings" on the write-review page; nothing without servings. */
export function servingsTextOf(servings: number | undefined, unit: 'servings' | 'Servings'): string {
  return isPresent(servings) ? `${textForm(servings)} ${unit}` : '';
}
