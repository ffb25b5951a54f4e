/*
 * Opens a bottom sheet that shows a product and asks for confirmation. The product is copied into
 * the sheet's content as plain values, and the decision travels back through the callback, not
 * through the promise.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { showDialogRoute } from '../../routing/dialog_route';
import { ConfirmSheetBody, confirmSheetStyles } from '../confirm_sheet_body';
import { ProductLayoutLandscapeWidget } from './product_layout_landscape_widget';
import { ShowProductStyle } from './show_product_style';

export interface RemovedProduct {
  image: string;
  name: string;
  price: string;
  quantity: number;
  /**
   * Null means there is no sale price, and the product row then shows `price` alone.
   */
  salesPrice: number | null;
  servings: number | null;
}

/** Asks before a line leaves the cart; "Yes, Remove" runs `onRemove`. Settles when the sheet closes. */
export async function cartProductRemoveModalWidget(product: RemovedProduct, onRemove: () => void): Promise<void> {
  // The `never` result type means the sheet closes without a value: confirming and cancelling look
  // the same to whoever awaits this.
  await showDialogRoute<never>(
    (close) => (
      <View style={styles.sheet}>
        <ConfirmSheetBody
          title="Remove From Cart ?"
          confirmText="Yes, Remove"
          onConfirm={() => {
            // `onRemove` is called first and not awaited, so the sheet closes without waiting for
            // work it starts.
            onRemove();
            close();
          }}
          onCancel={() => close()}
        >
          <ProductLayoutLandscapeWidget
            name={product.name}
            image={product.image}
            price={product.price}
            productQuantity={product.quantity}
            productStyle={ShowProductStyle.checkout}
            salesPrice={product.salesPrice}
            servings={product.servings}
          />
          <View style={confirmSheetStyles.divider} />
        </ConfirmSheetBody>
      </View>
    ),
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
});
