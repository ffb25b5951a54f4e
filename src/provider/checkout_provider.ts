import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** Saved shipping data that belongs to one country and goes when the country changes. */
export const SAVED_SHIPPING_KEYS = ['shippingData', 'savedShippingData', 'shippingDataAdded'] as const;

/** Checkout state: shipping, address book, payment method, voucher and order totals. */
export class CheckoutProvider extends ChangeNotifier {
  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  async removeLocalUserSavedShippingData(): Promise<void> {
    for (const key of SAVED_SHIPPING_KEYS) await this.deps.localStore.removeItem(key);
  }
}
