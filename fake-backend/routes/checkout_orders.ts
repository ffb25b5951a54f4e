/*
 * Turns a posted order form into a `DemoOrder` and stores it in `data.orders`. The two routes
 * differ only in how they settle whose order it is; both then hand over to `savedOrder`, which
 * validates, builds and stores it. Problems are collected by field name before a refusal, so one
 * reply can name several fields.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { fieldsFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, FakeResponse, RouteContext } from '../types';
import { findUser, missingFields } from './account_records';
import { createUser } from './accounts';
import { MOP_ID } from './checkout_seed';
import type { DemoOrder } from './orders_seed';

/** Methods whose orders wait for a proof of payment or the card payment. */
const PAID_LATER: readonly number[] = [
  MOP_ID.eWallet,
  MOP_ID.bankDeposit,
  MOP_ID.overTheCounter,
  MOP_ID.remittance,
  MOP_ID.card,
];
/**
 * Compared exactly with the form's "order_type" to set "profile_updated" in the reply.
 */
const MEMBERSHIP_ORDER = 'Binary Membership';

/** What a guest's order must carry to open the account it is placed for. */
const GUEST_ACCOUNT_FIELDS = ['first_name', 'last_name', 'email', 'phone', 'password'] as const;

/**
 * Placing an order: "save-order" for the user of the bearer token,
 * "save-membership-order" for a signed-out shopper, whose account is opened
 * from the order's contact fields and password. The order lands first in its
 * user's orders; the reply is the saved order with its "user_id" and
 * "profile_updated" (true for a membership order, whose account changes).
 */
export const checkoutOrdersArea: BackendArea = {
  register(routes) {
    routes.route('POST', 'save-order', (context) => {
      if (!context.user) return unauthenticated();
      return savedOrder(context, context.user);
    });

    routes.route('POST', 'save-membership-order', (context) => {
      const { data, request } = context;
      const fields = request.fields;
      const problems = missingFields(fields, GUEST_ACCOUNT_FIELDS);
      // Looked up only when an email was sent, so an absent one keeps its message from
      // `missingFields`. The phone check below works the same way.
      if (fields.email && findUser(data, fields.email)) problems.email = ['The email has already been taken.'];
      if (fields.phone && data.users.some((user) => user.phone === fields.phone)) {
        problems.phone = ['The phone has already been taken.'];
      }
      if (Object.keys(problems).length > 0) return fieldsFailure(problems);
      const user = createUser(data, {
        name: fields.first_name,
        last_name: fields.last_name,
        email: fields.email,
        phone: fields.phone,
        password: fields.password,
        app_country: fields.app_country ?? '',
      });
      return savedOrder(context, user);
    });
  },
};

/**
 * The user is an argument because "save-membership-order" places the order for an account opened
 * during the same request, which the context does not carry.
 */
function savedOrder({ data, request }: RouteContext, user: DemoUser): FakeResponse {
  const fields = request.fields;
  const problems = missingFields(fields, ['mop_id', 'delivery_method', 'order_items']);
  let lines: unknown;
  try {
    lines = JSON.parse(fields.order_items ?? '');
  } catch {
    lines = undefined;
  }
  // Unreadable text, a value that is not a list and an empty list all end in this message; a
  // missing field keeps the one it already has.
  if (!problems.order_items && (!Array.isArray(lines) || lines.length === 0)) {
    problems.order_items = ['The order has no items.'];
  }
  if (Object.keys(problems).length > 0) return fieldsFailure(problems);

  // Converted because `PAID_LATER` holds numbers and `includes` compares strictly. "2" gives the
  // status "WFP", "4" gives "PRC".
  const paymentMethod = Number(fields.mop_id);
  // `created_at` gets whole seconds with six zero decimals, so 08:00:00.123Z becomes
  // 08:00:00.000000Z. Contact fields fall back to the account only when absent; an empty text is
  // kept. An absent or empty "bank_details" becomes null. Subtotal and total are stored as sent.
  const order: DemoOrder = {
    id: nextOrderId(data),
    user_id: user.id,
    created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    order_status: PAID_LATER.includes(paymentMethod) ? 'WFP' : 'PRC',
    payment_method_id: paymentMethod,
    delivery_method_id: Number(fields.delivery_method),
    bank_details_id: fields.bank_details ? Number(fields.bank_details) : null,
    subtotal: fields.subtotal ?? null,
    total: fields.total ?? null,
    order_type: fields.order_type ?? null,
    tracking_number: null,
    order_source: 'app',
    shipping_details: {
      first_name: fields.first_name ?? user.first_name,
      last_name: fields.last_name ?? user.last_name,
      phone: fields.phone ?? user.phone,
      email: fields.email ?? user.email,
      address: fields.my_shipping_address ?? '',
    },
    couriers: null,
    user: { name: `${user.first_name} ${user.last_name}`, phone: user.phone },
    order_items: (lines as Record<string, unknown>[]).map(orderItemOf),
  };
  // The list is created for a user's first order, and later orders go in front so the newest comes
  // first.
  (data.orders[user.id] ??= []).unshift(order);
  // "profile_updated" is added to a copy, so it is part of the reply but not of the stored order.
  return successReply({ ...order, profile_updated: fields.order_type === MEMBERSHIP_ORDER }, 'Order placed');
}

/**
 * Reshapes a cart line into the nested form of a stored order item. Defaults replace only null or
 * absent values, so a quantity of 0 stays 0.
 */
function orderItemOf(line: Record<string, unknown>): Record<string, unknown> {
  return {
    name: line.name ?? 'Product',
    quantity: line.quantity ?? 1,
    product: {
      id: line.id ?? null,
      name: line.name ?? 'Product',
      featured_image: line.image ?? '',
      servings: line.servings ?? null,
      weight: line.weight ?? '',
    },
  };
}

/**
 * Looks through the orders of all users, because ids are shared between them. The floor of 7000
 * makes the first id 7001 when there are no orders; with 7012 as the highest, the next is 7013.
 */
function nextOrderId(data: DemoData): number {
  const ids = Object.values(data.orders)
    .flat()
    .map((order) => order.id);
  return Math.max(7000, ...ids) + 1;
}
