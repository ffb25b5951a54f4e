/*
 * Ties one cart row to the cart provider. The stepper changes a local quantity and sends the same
 * number to the provider; when that succeeds, the parent is told through `onQuantityUpdated`.
 * Swiping removes nothing by itself: it opens the confirmation sheet, and `onRemove` runs from
 * there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStillShown } from '../../helper/use_still_shown';
import { AlertMessageType } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { bundleLimitMessage, CartProvider, PERSONAL_LIMIT_MESSAGE } from '../../provider/cart_provider';
import { readHolder } from '../../provider/registry';
import { alertNotification } from '../alert_notification';
import { cartProductRemoveModalWidget } from './cart_product_remove_modal_widget';
import { ProductLayoutLandscapeWidget } from './product_layout_landscape_widget';
import { QuantityButtonWidget } from './quantity_button_widget';
import { QunatityAction } from './qunatity_action';
import { ShowProductStyle } from './show_product_style';
import { SwipeToRemoveRow } from './swipe_to_remove_row';

export interface CartProductWidgetProps {
  id: string;
  name: string;
  image: string;
  price: string;
  /** The line's quantity when the row was first shown; the stepper keeps its own afterwards. */
  quantity: number;
  weight: string;
  onRemove: () => void;
  onQuantityUpdated: () => void;
  salesPrice: number | null;
  /**
   * The highest quantity the stepper allows, inclusive.
   */
  selfQuantity: number;
  /**
   * Compared with 'bundle' alone, and just to choose the wording of the limit message.
   */
  productType: string;
  servings: number | null;
}

/** One cart line: its product, a stepper bounded by the line's "selfQuantity", swiped away to remove. */
export function CartProductWidget({
  id,
  name,
  image,
  price,
  quantity,
  onRemove,
  onQuantityUpdated,
  salesPrice,
  selfQuantity,
  productType,
  servings,
}: CartProductWidgetProps) {
  const isStillShown = useStillShown();
  // The prop seeds the state once, so a parent that needs to show another quantity has to remount
  // the row, for example with a new key.
  const [productQuantity, setProductQuantity] = useState(quantity);

  // `onQuantityUpdated` waits for the provider's promise, so the parent is not told about a change
  // that failed. As the catch follows the then, it also receives an error thrown by that callback.
  const updateProductAndSubTotal = (newQuantity: number) => {
    readHolder(CartProvider)
      .updateCartProduct(id, newQuantity)
      .then(onQuantityUpdated)
      .catch((error: unknown) => {
        // The request may outlast the screen, so the message is shown only if the row's screen is
        // still up when it fails.
        if (error instanceof HttpExpectionString && isStillShown()) {
          void alertNotification(error.errorMessage, AlertMessageType.error);
        }
      });
  };

  const handleQuantity = (action: QunatityAction) => {
    if (action === QunatityAction.decrement) {
      // The stepper stops at 1; taking the line out of the cart goes through the swipe and its
      // confirmation.
      if (productQuantity <= 1) return;
      // Setting state does not change `productQuantity` within this call, so both lines compute
      // from the same value: from 3, the row shows 2 and 2 is sent. The display does not wait for
      // the request.
      setProductQuantity(productQuantity - 1);
      updateProductAndSubTotal(productQuantity - 1);
      return;
    }
    // With a limit of 5, pressing plus at 4 goes on to 5, while at 5 it shows the message and
    // sends nothing. `>=` also covers a line that starts above its limit.
    if (productQuantity >= selfQuantity) {
      const message = productType === 'bundle' ? bundleLimitMessage(selfQuantity) : PERSONAL_LIMIT_MESSAGE;
      void alertNotification(message, AlertMessageType.error);
      return;
    }
    setProductQuantity(productQuantity + 1);
    updateProductAndSubTotal(productQuantity + 1);
  };

  // Passes the stepper's current quantity, not the `quantity` prop, so the sheet agrees with the
  // row.
  const openRemoveSheet = () => {
    void cartProductRemoveModalWidget(
      { image, name, price, quantity: productQuantity, salesPrice, servings },
      onRemove,
    );
  };

  return (
    <SwipeToRemoveRow onSwiped={openRemoveSheet}>
      <ProductLayoutLandscapeWidget
        name={name}
        image={image}
        price={price}
        productQuantity={productQuantity}
        productStyle={ShowProductStyle.cart}
        salesPrice={salesPrice}
        servings={servings}
        trailing={
          <View style={styles.stepperBox}>
            <QuantityButtonWidget
              quantity={productQuantity}
              onIncrement={() => handleQuantity(QunatityAction.increment)}
              onDecrement={() => handleQuantity(QunatityAction.decrement)}
            />
          </View>
        }
      />
    </SwipeToRemoveRow>
  );
}

const styles = StyleSheet.create({
  stepperBox: { height: 35, justifyContent: 'center' },
});
