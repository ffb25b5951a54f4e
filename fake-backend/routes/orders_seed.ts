import { DEMO_USER_ID, type DemoData, type DemoUser } from '../demo_data';
import { DXB_USER_ID, SGP_USER_ID } from './accounts_seed';
import type { DemoProduct } from './catalogue_seed';
import { DELIVERY_METHOD, MOP_ID } from './checkout_seed';

/**
 * An order as the backend keeps it. Picture values of its items are paths
 * under the site's root; "created_at" is a UTC date-time as the backend writes it.
 */
export type DemoOrder = Record<string, unknown> & { id: number; order_status: string };

/** The receiving account an order paid by a method with accounts names when its plan gives none. */
const FIRST_ACCOUNT_OF_METHOD: Readonly<Record<number, number>> = { [MOP_ID.eWallet]: 1, [MOP_ID.bankDeposit]: 2 };

interface OrderPlan {
  status: string;
  /** Catalogue number of the product (1 to 9). */
  product: number;
  quantity: number;
  paymentMethod?: number | string;
  deliveryMethod?: number;
  bankDetails?: number | null;
  tracking?: string | null;
  source?: string | null;
  courier?: string | null;
  /** No shipping address (an office pickup keeps none). */
  noShipping?: boolean;
  /** The address's e-mail: absent, empty or given. */
  email?: 'absent' | 'empty';
}

/**
 * The Philippine demo user's orders, newest first: every status the app
 * labels, a cash-on-pickup order waiting for payment (no "Pay Now"), a
 * payment method sent as text, an office pickup and a status code the app
 * does not know. Ids run from 5001 (the oldest) up; the notifications of
 * the demo user name 5001 to 5004.
 */
const DEMO_USER_PLANS: readonly OrderPlan[] = [
  { status: 'WFP', product: 1, quantity: 2, paymentMethod: MOP_ID.bankDeposit, bankDetails: 2, tracking: null },
  { status: 'DEL', product: 6, quantity: 1, courier: 'LBC Express', tracking: 'LBC-778812' },
  { status: 'SHP', product: 2, quantity: 1, deliveryMethod: DELIVERY_METHOD.officePickup, noShipping: true },
  { status: 'WFP', product: 7, quantity: 3, paymentMethod: MOP_ID.cashOnPickup, tracking: null },
  { status: 'SHP', product: 8, quantity: 1, courier: 'J&T Express', tracking: 'JT-55120934' },
  { status: 'AFS', product: 4, quantity: 2, courier: 'J&T Express' },
  { status: 'DEL', product: 2, quantity: 2, courier: 'LBC Express', tracking: 'LBC-661204', email: 'absent' },
  { status: 'OPV', product: 5, quantity: 4, paymentMethod: MOP_ID.eWallet, bankDetails: 1, tracking: null },
  { status: 'RFA', product: 3, quantity: 1, deliveryMethod: DELIVERY_METHOD.officePickup, noShipping: true },
  { status: 'WFP', product: 9, quantity: 1, paymentMethod: '5', bankDetails: null, tracking: null, email: 'empty' },
  { status: 'RSH', product: 1, quantity: 1, courier: 'Ninja Van', tracking: 'NV-00912' },
  { status: 'RTS', product: 6, quantity: 2, courier: 'Ninja Van', tracking: 'NV-00875' },
  { status: 'OOH-INC', product: 7, quantity: 1, source: null },
  { status: 'OOH-WFS', product: 4, quantity: 1 },
  { status: 'CXO', product: 5, quantity: 2, tracking: null, courier: null },
  { status: 'DEL', product: 8, quantity: 1, courier: 'LBC Express', tracking: 'LBC-550021' },
  { status: 'OOH-SSO', product: 2, quantity: 1 },
  { status: 'PRC', product: 3, quantity: 1 },
  { status: 'DEL', product: 1, quantity: 3, courier: 'J&T Express', tracking: 'JT-44010022' },
  { status: 'RFA', product: 9, quantity: 1, paymentMethod: MOP_ID.zWallet },
  { status: 'OOH-FCX', product: 6, quantity: 1, paymentMethod: MOP_ID.bankDeposit, bankDetails: 2 },
  { status: 'RFA', product: 8, quantity: 1, paymentMethod: MOP_ID.card },
  { status: 'OPV', product: 4, quantity: 2, paymentMethod: MOP_ID.bankDeposit, bankDetails: 3 },
];

const SGP_USER_PLANS: readonly OrderPlan[] = [
  { status: 'WFP', product: 2, quantity: 1, paymentMethod: MOP_ID.bankDeposit, bankDetails: 4, tracking: null },
  { status: 'DEL', product: 1, quantity: 1, courier: 'Ninja Van', tracking: 'NV-SG-1201' },
];

/** Whose orders they are and where they go. */
interface Customer {
  user: DemoUser | undefined;
  address: string;
}

const FIRST_ORDER_ID = 5001;
const SGP_FIRST_ORDER_ID = 6001;
const DAYS_BETWEEN_ORDERS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The seeded orders of every user, by user id, newest first. */
export function seedOrders(data: DemoData, now: Date): Record<number, DemoOrder[]> {
  const customer = (id: number, address: string): Customer => ({
    user: data.users.find((user) => user.id === id),
    address,
  });
  const manila = customer(DEMO_USER_ID, '12 Sampaguita St., Barangay San Antonio, Pasig City, Metro Manila');
  const singapore = customer(SGP_USER_ID, '10 Orchard Road, #05-01, Singapore 238826');
  return {
    [DEMO_USER_ID]: ordersOf(DEMO_USER_PLANS, FIRST_ORDER_ID, manila, data.products.PH ?? [], now),
    [SGP_USER_ID]: ordersOf(SGP_USER_PLANS, SGP_FIRST_ORDER_ID, singapore, data.products.SGP ?? [], now),
    [DXB_USER_ID]: [],
  };
}

function ordersOf(
  plans: readonly OrderPlan[],
  firstId: number,
  customer: Customer,
  products: readonly DemoProduct[],
  now: Date,
): DemoOrder[] {
  // The newest order is a day old, each older one three days older than the one after it.
  return plans.map((plan, index) => {
    const at = new Date(now.getTime() - (index * DAYS_BETWEEN_ORDERS + 1) * DAY_MS);
    return orderOf(plan, firstId + plans.length - 1 - index, customer, products, at);
  });
}

function orderOf(plan: OrderPlan, id: number, customer: Customer, products: readonly DemoProduct[], at: Date): DemoOrder {
  const { user } = customer;
  const product = products[plan.product - 1] ?? {};
  const unitPrice = Number(product.sale_price ?? product.srp ?? 0);
  const deliveryMethod = plan.deliveryMethod ?? DELIVERY_METHOD.localShipping;
  const paymentMethod = plan.paymentMethod ?? MOP_ID.bankDeposit;
  const shippingFee = deliveryMethod === DELIVERY_METHOD.officePickup ? 0 : 85;
  return {
    id,
    created_at: at.toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    order_status: plan.status,
    payment_method_id: paymentMethod,
    delivery_method_id: deliveryMethod,
    bank_details_id: plan.bankDetails === undefined ? (FIRST_ACCOUNT_OF_METHOD[Number(paymentMethod)] ?? null) : plan.bankDetails,
    total: (unitPrice * plan.quantity + shippingFee).toFixed(2),
    tracking_number: plan.tracking === undefined ? `KOV-${id}` : plan.tracking,
    order_source: plan.source === undefined ? 'app' : plan.source,
    shipping_details: plan.noShipping ? null : shippingDetailsOf(customer, plan.email),
    couriers: plan.courier ? { courier_name: plan.courier } : null,
    user: { name: user ? `${user.first_name} ${user.last_name}` : 'Guest', phone: user?.phone ?? null },
    order_items: [
      {
        name: product.name ?? 'Product',
        quantity: plan.quantity,
        product: {
          id: product.id ?? null,
          name: product.name ?? 'Product',
          featured_image: product.featured_image ?? '',
          servings: product.servings ?? null,
          weight: product.weight ?? '',
        },
      },
    ],
  };
}

function shippingDetailsOf({ user, address }: Customer, email: OrderPlan['email']): Record<string, unknown> {
  const details: Record<string, unknown> = {
    first_name: user?.first_name ?? 'Guest',
    last_name: user?.last_name ?? '',
    phone: user?.phone ?? '',
    address,
  };
  if (email === 'empty') details.email = '';
  else if (email !== 'absent') details.email = user?.email ?? '';
  return details;
}
