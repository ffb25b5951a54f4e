import { DEMO_USER_ID, type DemoData, type DemoUser } from '../demo_data';
import { errorKeyFailure, successReply } from '../replies';
import type { BackendArea, RouteHandler } from '../types';

declare module '../demo_data' {
  interface DemoData {
    /** Answers given to order-cancellation notifications, oldest first. */
    cancellationAnswers: { orderId: number; notificationId: number; cancelled: boolean }[];
  }
}

/** A notification of the user that asks whether to cancel the order. */
function cancellationRequest(data: DemoData, user: DemoUser, notificationId: string, orderId: string) {
  return (data.notifications[user.id] ?? []).find(
    (entry) =>
      entry.type === 'order-cancellation-request' &&
      String(entry.id) === notificationId &&
      String(entry.order_id) === orderId,
  );
}

/**
 * Answers a cancellation offered in a notification: the notification is
 * then settled and leaves the list. The orders page answers "yes" for its
 * own orders with the notification id "0", which settles no notification.
 */
function answer(cancelled: boolean): RouteHandler {
  return ({ data, request, user }) => {
    if (!user) return errorKeyFailure('Unauthenticated.', 401);
    const { order_id: orderId = '', notification_id: notificationId = '' } = request.fields;
    if (!/^\d+$/.test(orderId)) return errorKeyFailure('The order id field is required.');
    if (!(cancelled && notificationId === '0')) {
      const notification = cancellationRequest(data, user, notificationId, orderId);
      if (!notification) return errorKeyFailure('This cancellation request has already been answered.');
      data.notifications[user.id] = (data.notifications[user.id] ?? []).filter((entry) => entry !== notification);
    }
    data.cancellationAnswers.push({ orderId: Number(orderId), notificationId: Number(notificationId), cancelled });
    return successReply(null, cancelled ? 'Order cancelled successfully' : 'Order cancellation declined');
  };
}

/** The answers to order-cancellation requests, and a notification of each kind for the demo user. */
export const notificationAnswersArea: BackendArea = {
  seed(data) {
    data.cancellationAnswers = [];
    data.notifications[DEMO_USER_ID]?.unshift({
      id: 15,
      type: 'membership-upgrade',
      text: 'Your Platinum upgrade is paid. Activate it now.',
      order_id: 5004,
    });
  },

  register(routes) {
    routes.route('POST', 'orderCancellationYes', answer(true));
    routes.route('POST', 'orderCancellationNo', answer(false));
  },
};
