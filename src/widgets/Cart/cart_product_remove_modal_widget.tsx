import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CustomOutlinedButton } from '../Button/custom_outlined_button';
import { ProductLayoutLandscapeWidget } from './product_layout_landscape_widget';
import { ShowProductStyle } from './show_product_style';

export interface RemovedProduct {
  image: string;
  name: string;
  price: string;
  quantity: number;
  salesPrice: number | null;
  servings: number | null;
}

/** Asks before a line leaves the cart; "Yes, Remove" runs `onRemove`. Settles when the sheet closes. */
export async function cartProductRemoveModalWidget(product: RemovedProduct, onRemove: () => void): Promise<void> {
  await showDialogRoute<never>(
    (close) => (
      <View style={styles.sheet}>
        <Text style={[textStyles.headlineMedium, styles.title]}>Remove From Cart ?</Text>
        <View style={styles.divider} />
        <ProductLayoutLandscapeWidget
          name={product.name}
          image={product.image}
          price={product.price}
          productQuantity={product.quantity}
          productStyle={ShowProductStyle.checkout}
          salesPrice={product.salesPrice}
          servings={product.servings}
        />
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <View style={styles.cell}>
            <CustomOutlinedButton
              text="Yes, Remove"
              rounded
              size={ButtonSize.large}
              borderColor="#9E9E9E"
              onPressed={() => {
                onRemove();
                close();
              }}
              style={styles.stretch}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.cell}>
            <CustomElevatedButton text="Cancel" rounded fullWidth size={ButtonSize.large} onPressed={() => close()} />
          </View>
        </View>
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
  title: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
  buttons: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 12 },
  stretch: { alignSelf: 'stretch' },
});
