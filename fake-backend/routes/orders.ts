import type { DemoData, DemoUser } from '../demo_data';
import { errorKeyFailure, successReply } from '../replies';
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

function pagedOrders(
  user: DemoUser | undefined,
  pageText: string | undefined,
  siteUrl: string,
  call: string,
  list: () => DemoOrder[],
): FakeResponse {
  if (!user) return errorKeyFailure('Unauthenticated.', 401);
  const page = Number(pageText ?? '1');
  if (!Number.isInteger(page) || page < 1) return errorKeyFailure('The page must be a whole number from 1.');
  const all = list();
  const path = `${siteUrl}api/${call}`;
  const lastPage = Math.max(1, Math.ceil(all.length / ORDERS_PER_PAGE));
  const first = (page - 1) * ORDERS_PER_PAGE;
  const entries = all.slice(first, first + ORDERS_PER_PAGE).map((order) => withPictureAddresses(order, siteUrl));
  const pageUrl = (number: number) => `${path}?page=${number}`;
  return successReply({
    current_page: page,
    data: entries,
    first_page_url: pageUrl(1),
    from: entries.length > 0 ? first + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path,
    per_page: ORDERS_PER_PAGE,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: entries.length > 0 ? first + entries.length : null,
    total: all.length,
  });
}

function withPictureAddresses(order: DemoOrder, siteUrl: string): DemoOrder {
  if (!Array.isArray(order.order_items)) return order;
  const items = order.order_items.map((item: Record<string, unknown>) => {
    const product = item.product as Record<string, unknown> | null | undefined;
    if (!product || typeof product.featured_image !== 'string') return item;
    return { ...item, product: { ...product, featured_image: siteAddress(siteUrl, product.featured_image) } };
  });
  return { ...order, order_items: items };
}

function siteAddress(siteUrl: string, pathOrAddress: string): string {
  return /^https?:\/\//.test(pathOrAddress) || pathOrAddress === '' ? pathOrAddress : siteUrl + pathOrAddress;
}
