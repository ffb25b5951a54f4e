/*
 * Serves the signed-in user's notifications page by page and settles those that ask for a payment
 * code. Both routes work on the user's list in the shared data, so a verified code shortens what
 * the next listing returns.
 */
import { errorKeyFailure, messageFailure, pagedReply, successReply } from '../replies';
import type { BackendArea } from '../types';

export const NOTIFICATIONS_PER_PAGE = 10;

/** The signed-in user's paged notifications and the payment codes that some of them ask for. */
export const notificationsArea: BackendArea = {
  register(routes) {
    routes.route('GET', 'all-notifications', ({ data, request, siteUrl, user }) => {
      if (!user) return errorKeyFailure('Unauthenticated.', 401);
      const all = data.notifications[user.id] ?? [];
      return pagedReply(all, request.query.page, NOTIFICATIONS_PER_PAGE, `${siteUrl}api/all-notifications`);
    });

    routes.route('POST', 'verify-pvc', ({ data, request, user }) => {
      if (!user) return messageFailure('Unauthenticated.', 401);
      const { pvc, order_id: orderId, notify_id: notificationId } = request.fields;
      // An absent code and an order without one are both undefined, so the comparison alone would
      // let that pair through.
      if (!pvc || data.paymentCodes[Number(orderId)] !== pvc) {
        return messageFailure('The payment verification code is incorrect.');
      }
      const list = data.notifications[user.id] ?? [];
      // Ids are compared as text because form fields are strings; an id that matches nothing
      // leaves the list as it was.
      data.notifications[user.id] = list.filter((entry) => String(entry.id) !== notificationId);
      return successReply(null, 'Payment verified');
    });
  },
};
