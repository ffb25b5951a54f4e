/*
 * Lists a user's orders, or the delivered ones without a review, as paged replies. Both routes go
 * through pagedOrders, which checks the session, then runs the list function it was given and
 * hands the result to the pager. Cancellations and picture addresses are worked out on reading, on
 * copies, so the stored orders keep their seeded form here.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { errorKeyFailure, pagedReply } from '../replies';
import type { BackendArea, FakeResponse } from '../types';
import { seedOrders, type DemoOrder } from './orders_seed';

declare module '../demo_data' {
  interface DemoData {
    /** By user id, newest first. */
    orders: Record<number, DemoOrder[]>;
  }
}

export const ORDERS_PER_PAGE = 10;
const CANCELLED = 'CXO';
const DELIVERED = 'DEL';

/**
 * The signed-in user's orders and the delivered orders still to review, a
 * page at a time. An order that a cancellation answer cancelled reads as
 * cancelled from then on.
 */
export const ordersArea: BackendArea = {
  seed(data) {
    // Order dates count back from this moment, so the seeded orders keep the same ages whenever
    // the data is seeded.
    data.orders = seedOrders(data, new Date());
  },

  register(routes) {
    routes.route('GET', 'orders', ({ data, request, siteUrl, user }) =>
      pagedOrders(user, request.query.page, siteUrl, 'orders', () => ordersOf(data, user)),
    );

    routes.route('GET', 'orders-review', ({ data, request, siteUrl, user }) =>
      pagedOrders(user, request.query.page, siteUrl, 'orders-review', () =>
        ordersOf(data, user).filter((order) => order.order_status === DELIVERED && !isReviewed(data, order)),
      ),
    );
  },
};

/** The user's orders as the backend sends them: current status, picture addresses under the site. */
function ordersOf(data: DemoData, user: DemoUser | undefined): DemoOrder[] {
  if (!user) return [];
  // Only "yes" answers count; a declined request leaves the order's status alone.
  const cancelled = new Set(
    (data.cancellationAnswers ?? []).filter((answer) => answer.cancelled).map((answer) => answer.orderId),
  );
  return (data.orders[user.id] ?? []).map((order) =>
    cancelled.has(order.id) ? { ...order, order_status: CANCELLED } : order,
  );
}

function isReviewed(data: DemoData, order: DemoOrder): boolean {
  return (data.reviews ?? []).some((review) => review.orderId === order.id);
}

/**
 * The list comes as a function so that it is built only after the session check.
 */
function pagedOrders(
  user: DemoUser | undefined,
  pageText: string | undefined,
  siteUrl: string,
  call: string,
  list: () => DemoOrder[],
): FakeResponse {
  if (!user) return errorKeyFailure('Unauthenticated.', 401);
  return pagedReply(list(), pageText, ORDERS_PER_PAGE, `${siteUrl}api/${call}`, (order) =>
    withPictureAddresses(order, siteUrl),
  );
}

function withPictureAddresses(order: DemoOrder, siteUrl: string): DemoOrder {
  if (!Array.isArray(order.order_items)) return order;
  const items = order.order_items.map((item: Record<string, unknown>) => {
    const product = item.product as Record<string, unknown> | null | undefined;
    // Items without a product or without a text picture value pass through unchanged.
    if (!product || typeof product.featured_image !== 'string') return item;
    return { ...item, product: { ...product, featured_image: siteAddress(siteUrl, product.featured_image) } };
  });
  return { ...order, order_items: items };
}

function siteAddress(siteUrl: string, pathOrAddress: string): string {
  return /^https?:\/\//.test(pathOrAddress) || pathOrAddress === '' ? pathOrAddress : siteUrl + pathOrAddress;
}
