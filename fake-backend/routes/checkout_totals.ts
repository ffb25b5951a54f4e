import type { DemoData, DemoUser } from '../demo_data';
import { messageFailure, successReply } from '../replies';
import type { FakeResponse, RouteContext } from '../types';
import { DELIVERY_METHOD } from './checkout_seed';

/** Shipping fees by country and delivery method code; halves on purpose, as the backend's rates have them. */
export const SHIPPING_FEES: Record<string, Record<string, number>> = {
  PH: { [DELIVERY_METHOD.localShipping]: 120.5, [DELIVERY_METHOD.officePickup]: 0, [DELIVERY_METHOD.international]: 450.5 },
  SGP: { [DELIVERY_METHOD.localShipping]: 7.5, [DELIVERY_METHOD.officePickup]: 0, [DELIVERY_METHOD.international]: 25.5 },
  DXB: { [DELIVERY_METHOD.localShipping]: 20.5, [DELIVERY_METHOD.officePickup]: 0, [DELIVERY_METHOD.international]: 45.5 },
};

/** The member discount on the amount after sale prices, by pay level. */
export const MEMBER_DISCOUNT_RATES: Record<string, number> = {
  silver: 0.025,
  gold: 0.05,
  platinum: 0.075,
  titanium: 0.1,
  diamond: 0.125,
};

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * "membership-discount": the totals of an order. A product order is priced
 * from its ordered items (sale discount where a sale price is given, member
 * discount by the signed-in member's pay level, shipping by the delivery method, the coupon
 * values sent, then the user's C-Coins when asked for); a package order from
 * its package line. Amounts come with their fractions; the app rounds them.
 */
export function checkoutTotals({ data, request, user }: RouteContext): FakeResponse {
  const fields = request.fields;
  let items: unknown;
  try {
    items = JSON.parse(fields.orderedItems ?? '');
  } catch {
    return messageFailure('The ordered items could not be read.');
  }
  const country = fields.country ?? '';
  const shipping = SHIPPING_FEES[country]?.[fields.delivery_method ?? ''] ?? 0;
  if (fields.is_membership_order === '1') return packageTotals(items, fields);
  if (!Array.isArray(items)) return messageFailure('The ordered items must be a list.');

  let subtotal = 0;
  let saleDiscount = 0;
  for (const item of items as Record<string, unknown>[]) {
    const price = amountOf(item.product_price);
    const quantity = amountOf(item.qty);
    const salePrice = amountOf(item.sales_price);
    if (price === undefined || quantity === undefined || salePrice === undefined) {
      return messageFailure('An ordered item has no price or quantity.');
    }
    subtotal += price * quantity;
    if (salePrice > 0) saleDiscount += (price - salePrice) * quantity;
  }
  // The discount follows the pay level of the token's user, whatever "membership" says.
  const payLevel = user ? memberPayLevelOf(data, user)?.pay_level : undefined;
  const memberRate = MEMBER_DISCOUNT_RATES[payLevel ?? ''] ?? 0;
  const membershipDiscount = cents((subtotal - saleDiscount) * memberRate);
  const couponDiscount = amountOf(fields.coupon_discount) ?? 0;
  let total = cents(subtotal - saleDiscount - membershipDiscount - couponDiscount + shipping);

  const coins = cCoinsOf(data, user);
  const reply: Record<string, unknown> = {
    subtotal: cents(subtotal),
    sale_discount: cents(saleDiscount),
    membership_discount: membershipDiscount,
    shipping_fee: shipping,
    available_c_coin: coins.available,
    c_coins_discount: 0,
  };
  let message = 'Order totals';
  if (fields.c_coins === 'true') {
    if (coins.refusal !== null) {
      reply.c_coins = false;
      message = coins.refusal;
    } else {
      const spent = Math.min(coins.available, total);
      total = cents(total - spent);
      reply.c_coins_discount = spent;
      reply.c_coins = true;
    }
  }
  reply.total = total;
  return successReply(reply, message);
}

function packageTotals(line: unknown, fields: Record<string, string>): FakeResponse {
  if (typeof line !== 'object' || line === null || Array.isArray(line)) {
    return messageFailure('The package line must be one object.');
  }
  const packageLine = line as Record<string, unknown>;
  const price = amountOf(packageLine.price);
  const shipping = amountOf(packageLine.shipping_fee) ?? amountOf(fields.shipping_amount) ?? 0;
  if (price === undefined) return messageFailure('The package has no price.');
  return successReply({ subtotal: price, shipping_fee: shipping, total: cents(price + shipping) }, 'Order totals');
}

/** A member's pay level by the account's membership; a customer has none. */
export function memberPayLevelOf(data: DemoData, user: DemoUser): { pay_level: string } | null {
  const membership = data.accounts[user.id]?.membership;
  if (!membership || typeof membership.name !== 'string') return null;
  return { pay_level: membership.name.toLowerCase() };
}

/** C-Coins belong to the user of the token; a guest has none. */
function cCoinsOf(data: DemoData, user: DemoUser | undefined): { available: number; refusal: string | null } {
  return (user && data.cCoins[user.id]) || { available: 0, refusal: null };
}

function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
