import { displayText } from '../../../helper/display_text';
import { gatewayHandOff } from '../../../helper/gateway_hand_off';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { AlertMessageType } from '../../../models/basic_enum';
import { CheckoutOrderResponse } from '../../../models/checkout_enums';
import type { CheckoutProducts } from '../../../models/checkout_products';
import { orderResponseArgumentOf } from '../../../models/order_record';
import { CartProvider } from '../../../provider/cart_provider';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { alertNotification } from '../../../widgets/alert_notification';

export interface PlaceOrderSteps {
  isStillShown: () => boolean;
  setIsLoading: (isLoading: boolean) => void;
}

/**
 * Sends the checkout's order, then clears the bought lines from the cart and
 * refreshes the profile when the reply asks for it, and goes on by the
 * order's payment: the proof of payment, the gateway's page, or the
 * order-complete page. Once the order is saved the cart and profile steps
 * are best effort: nothing after that tells the shopper the order failed.
 */
export async function placeOrder(kind: CheckoutProducts, checkoutProductId: string, steps: PlaceOrderSteps) {
  const { isStillShown, setIsLoading } = steps;
  setIsLoading(true);
  try {
    const { status, data: order } = await readHolder(CheckoutProvider).checkoutOrder(kind);
    try {
      await readHolder(CartProvider).clearCart(kind, checkoutProductId);
    } catch {
      // The order is placed; a line that could not be cleared stays in the cart.
    }
    if (order.profile_updated === true) {
      try {
        await readHolder(UserProvider).getUserProfile();
      } catch {
        // The profile is read again at the next start.
      }
    }
    const argument = orderResponseArgumentOf(order, kind);
    if (status === CheckoutOrderResponse.uploadProof) {
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/proof-of-payment-screen', { argument });
    } else if (status === CheckoutOrderResponse.paymaya) {
      await gatewayHandOff(order, {
        isStillShown,
        whenOpened: () => void pushNamedAndRemoveUntilNavigate('/home-screen'),
      });
    } else if (isStillShown()) {
      void pushNamedAndRemoveUntilNavigate('/order-complete-screen', { argument });
    }
  } catch (error) {
    if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
  } finally {
    setIsLoading(false);
  }
}
