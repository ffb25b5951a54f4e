import { apiUrl, ordersApi, ordersReview } from '../helper/api';
import { requireSuccess } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
import { requireObject } from '../models/json_values';
import { pageModalFrom, type OrderModal } from '../models/page_modal';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** The user's orders and the orders waiting for a review, one page each. */
export class OrdersProvider extends ChangeNotifier {
  private _ordersData: OrderModal | undefined;
  private _deliveredOrdersData: OrderModal | undefined;

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  /** The page on show; there is none before the first successful load. */
  get ordersData(): OrderModal {
    if (!this._ordersData) throw new Error('No page of orders has been loaded');
    return this._ordersData;
  }

  /** The page of orders to review on show; there is none before the first successful load. */
  get deliveredOrdersData(): OrderModal {
    if (!this._deliveredOrdersData) throw new Error('No page of orders to review has been loaded');
    return this._deliveredOrdersData;
  }

  /** The stored session token, read just before each call ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  async getOrders(page: number): Promise<void> {
    this._ordersData = await this.loadPage(ordersApi(page));
    this.notifyListeners();
  }

  async getDeliveredOrders(page: number): Promise<void> {
    this._deliveredOrdersData = await this.loadPage(ordersReview(page));
    this.notifyListeners();
  }

  /** Cancels the order; the orders page sends the notification id "0". Nothing is kept or announced. */
  async cancelOrder(notificationId: string, orderId: string): Promise<void> {
    await this.answerCancellation('orderCancellationYes', notificationId, orderId);
  }

  /** Declines a cancellation offered in a notification. */
  async orderCancellationNo(notificationId: string, orderId: string): Promise<void> {
    await this.answerCancellation('orderCancellationNo', notificationId, orderId);
  }

  // The paged lists and the two answers explain a refusal under "error".
  private async loadPage(address: string): Promise<OrderModal> {
    const reply = await this.deps.http.get(address, { token: await this.authToken() });
    return pageModalFrom(requireObject(requireSuccess(reply, 'errorKey').data, 'The page of orders'));
  }

  private async answerCancellation(path: string, notificationId: string, orderId: string): Promise<void> {
    const fields = { order_id: orderId, notification_id: notificationId };
    const reply = await this.deps.http.postForm(apiUrl(path), fields, { token: await this.authToken() });
    requireSuccess(reply, 'errorKey');
  }
}
