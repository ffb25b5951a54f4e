import { errorKeyFailure, messageFailure, successReply } from '../replies';
import type { BackendArea } from '../types';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The signed-in user's paged notifications and the payment codes that some of them ask for. */
export const notificationsArea: BackendArea = {
  register(routes) {
    routes.route('GET', 'all-notifications', ({ data, request, siteUrl, user }) => {
      if (!user) return errorKeyFailure('Unauthenticated.', 401);
      const page = Number(request.query.page ?? '1');
      if (!Number.isInteger(page) || page < 1) return errorKeyFailure('The page must be a whole number from 1.');
      const all = data.notifications[user.id] ?? [];
      const lastPage = Math.max(1, Math.ceil(all.length / NOTIFICATIONS_PER_PAGE));
      const first = (page - 1) * NOTIFICATIONS_PER_PAGE;
      const entries = all.slice(first, first + NOTIFICATIONS_PER_PAGE);
      const pageUrl = (number: number) => `${siteUrl}api/all-notifications?page=${number}`;
      return successReply({
        current_page: page,
        data: entries,
        first_page_url: pageUrl(1),
        from: entries.length > 0 ? first + 1 : null,
        last_page: lastPage,
        last_page_url: pageUrl(lastPage),
        next_page_url: page < lastPage ? pageUrl(page + 1) : null,
        path: `${siteUrl}api/all-notifications`,
        per_page: NOTIFICATIONS_PER_PAGE,
        prev_page_url: page > 1 ? pageUrl(page - 1) : null,
        to: entries.length > 0 ? first + entries.length : null,
        total: all.length,
      });
    });

    routes.route('POST', 'verify-pvc', ({ data, request, user }) => {
      if (!user) return messageFailure('Unauthenticated.', 401);
      const { pvc, order_id: orderId, notify_id: notificationId } = request.fields;
      if (!pvc || data.paymentCodes[Number(orderId)] !== pvc) {
        return messageFailure('The payment verification code is incorrect.');
      }
      const list = data.notifications[user.id] ?? [];
      data.notifications[user.id] = list.filter((entry) => String(entry.id) !== notificationId);
      return successReply(null, 'Payment verified');
    });
  },
};
