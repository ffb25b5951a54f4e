/*
 * Lists a user's vouchers and works out what a promo code takes off a cart. Both calls read
 * `data.coupons`, filled by `seedCoupons`, and share `isExpired`, which takes the time from
 * `COUPON_CLOCK` so that it can be replaced. Applying a code only calculates: `used_at` is read
 * here but not set.
 */
import type { DemoUser } from '../demo_data';
import { fieldsFailure, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, FakeResponse, RouteContext } from '../types';
import {
  DISABLED_REFUSAL,
  EXPIRED_REFUSAL,
  MISSING_CODE_FIELDS,
  seedCoupons,
  UNKNOWN_CODE_REFUSAL,
  USED_REFUSAL,
  type DemoCoupon,
} from './coupons_seed';

/**
 * Accepts plain decimals such as "12.50" and rejects "", "1e3" and ".5". Without this test
 * `Number('')` would turn an empty price into 0.
 */
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** What the backend takes as the present moment for coupon end dates. */
export const COUPON_CLOCK = { now: () => new Date() };

/**
 * The vouchers of the token's user ("get-coupon", by country and "active" or
 * "used") and applying one to the ordered items ("apply-coupon"). The user
 * is the token's, never the "user_id" field. A coupon reply lists every
 * ordered item under "discounted_products", with prices as decimal texts;
 * the coupon's whole value is its "discount_amount".
 */
export const couponsArea: BackendArea = {
  seed: seedCoupons,

  register(routes) {
    routes.route('POST', 'get-coupon', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const country = request.query.country ?? '';
      const type = request.fields.type ?? '';
      if (type !== 'active' && type !== 'used') return messageFailure('Unknown voucher list.');
      // An unused voucher past its end date appears in neither list. Status does not filter; it is
      // sent along in the reply.
      const listed = (data.coupons[user.id] ?? []).filter(
        (entry) =>
          entry.country === country && (type === 'used' ? entry.used_at !== null : entry.used_at === null && !isExpired(entry)),
      );
      return successReply(
        listed.map(({ coupon_code, discount, discount_type, end_date, status }) => ({
          coupon_code,
          discount,
          discount_type,
          end_date,
          status,
        })),
      );
    });

    routes.route('POST', 'apply-coupon', applyCoupon);
  },
};

function isExpired(entry: DemoCoupon): boolean {
  // The space between date and time becomes "T" to give the ISO form. A voucher is still valid at
  // the exact moment of its end date, as only an earlier one counts as expired.
  return new Date(entry.end_date.replace(' ', 'T')).getTime() < COUPON_CLOCK.now().getTime();
}

/**
 * Ignores letter case and returns the first match. A guest gets undefined, so `applyCoupon`
 * answers as it does for an unknown code.
 */
function couponOf(user: DemoUser | undefined, coupons: Record<number, DemoCoupon[]>, code: string) {
  if (!user) return undefined;
  return (coupons[user.id] ?? []).find((entry) => entry.coupon_code.toLowerCase() === code.toLowerCase());
}

function applyCoupon({ data, request, user }: RouteContext): FakeResponse {
  const code = (request.fields.code ?? '').trim();
  if (code === '') return fieldsFailure(MISSING_CODE_FIELDS);
  const entry = couponOf(user, data.coupons, code);
  if (!entry) return messageFailure(UNKNOWN_CODE_REFUSAL);
  // The order of these checks decides the message when several apply: a used voucher that has also
  // expired is reported as used.
  if (entry.used_at !== null) return messageFailure(USED_REFUSAL);
  if (entry.status !== 'enable') return messageFailure(DISABLED_REFUSAL);
  if (isExpired(entry)) return messageFailure(EXPIRED_REFUSAL);

  let items: unknown;
  try {
    items = JSON.parse(request.fields.couponProducts ?? '');
  } catch {
    return messageFailure('The coupon products could not be read.');
  }
  if (!Array.isArray(items) || items.length === 0) return messageFailure('There are no products to apply the code to.');
  const lines: Record<string, unknown>[] = [];
  let subtotal = 0;
  for (const item of items as Record<string, unknown>[]) {
    const price = amountOf(item.product_price);
    const quantity = amountOf(item.qty);
    // A missing or unreadable sale price counts as no sale, whereas a missing price or quantity
    // refuses the whole request.
    const sale = amountOf(item.sales_price) ?? 0;
    if (price === undefined || quantity === undefined) return messageFailure('A product has no price or quantity.');
    // A sale price above 0 replaces the normal one: 300 on sale at 250, quantity 2, adds 500 to
    // the subtotal.
    const paid = sale > 0 ? sale : price;
    subtotal += paid * quantity;
    lines.push({
      // Ids come back as text, whatever the app sent.
      product_id: String(item.product_id),
      qty: quantity,
      product_price: price.toFixed(2),
      sales_price: paid.toFixed(2),
      sub_total: (paid * quantity).toFixed(2),
      discount: 0,
    });
  }
  // Type "f" is a fixed amount capped at the subtotal, so 500 off a cart of 300 gives 300. Other
  // types are percentages: 10 on 980 gives 98. Rounding to cents waits until the reply, so 15 on
  // 333.33 goes from 49.9995 to 50.
  const amount = entry.discount_type === 'f' ? Math.min(entry.discount, subtotal) : (subtotal * entry.discount) / 100;
  return successReply(
    {
      coupon_id: entry.coupon_id,
      discount_amount: Math.round(amount * 100) / 100,
      coupon_membership_discount: 0,
      coupon_shipping_fee: null,
      discounted_products: lines,
    },
    'Promo code applied.',
  );
}

/**
 * Returns undefined for anything that is not an amount, which lets callers tell a missing value
 * from a real 0.
 */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value) ? Number(value) : undefined;
}
