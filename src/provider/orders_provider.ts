import type { OrderModal } from '../models/page_modal';
import { ChangeNotifier } from './change_notifier';

/** The user's orders and the orders waiting for a review, one page each. */
export class OrdersProvider extends ChangeNotifier {
  private _ordersData: OrderModal | undefined;
  private _deliveredOrdersData: OrderModal | undefined;

  get ordersData(): OrderModal {
    if (!this._ordersData) throw new Error('No page of orders has been loaded');
    return this._ordersData;
  }

  get deliveredOrdersData(): OrderModal {
    if (!this._deliveredOrdersData) throw new Error('No page of orders to review has been loaded');
    return this._deliveredOrdersData;
  }
}
