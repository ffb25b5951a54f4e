/*
 * Shows one membership package as a card and starts its checkout. The values arrive ready made as
 * props, mostly as texts, so the card only lays them out. "Buy Now" puts the package into the cart
 * provider first and then opens the checkout screen with an argument that names the kind of
 * products, not the package itself. An out-of-stock record adds a message and a banner but does
 * not change the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import { useStillShown } from '../../helper/use_still_shown';
import type { CheckoutScreenArgument } from '../../models/Arguments/checkout_screen_argument';
import { ButtonSize } from '../../models/basic_enum';
import { CheckoutProducts } from '../../models/checkout_products';
import { CartProvider } from '../../provider/cart_provider';
import { readHolder } from '../../provider/registry';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { NetworkImageWidget } from '../network_image_widget';
import { parseLocalDateTime } from '../Product/local_date_time';
import { StockOutWidget } from '../Product/stock_out_widget';
import { ShadowCardWidget } from '../shadow_card_widget';
import type { MembershipCardValues } from './membership_card_values';

/**
 * All texts are ready to show; bold picks the heavier weights for both sides, as the subtotal and
 * discount rows use it.
 */
export interface ProductDataWidgetProps {
  value: string;
  name: string;
  bold: boolean;
}

/** A label and its value at the two ends of a row. */
export function ProductDataWidget({ value, name, bold }: ProductDataWidgetProps) {
  // Bold does not mean one weight for the whole row: the label becomes 600 and the value 700.
  // Without it the label has no weight set and the value gets 500.
  return (
    <View style={styles.dataRow}>
      <Text style={[styles.dataName, bold ? styles.semiBold : null]}>{name}</Text>
      <Text style={[styles.dataValue, bold ? styles.bold : styles.medium]}>{value}</Text>
    </View>
  );
}

/**
 * A membership package: its picture, products, subtotal, discount and price,
 * and "Buy Now", which makes it the one package line and opens checkout for
 * it, signed in or not (out of stock too).
 */
export function MembershipCardWidget(values: MembershipCardValues) {
  const isStillShown = useStillShown();
  // Undefined when no product of the package has an out-of-stock record; the message and the
  // banner both depend on it.
  const { outOfStock } = values;

  const membershipOrder = () => {
    // Covers the cart call and what follows it, so an error thrown by the cart also keeps checkout
    // from opening.
    try {
      // The ids swap names here: the line's id is the product's id and package_id is the package's
      // own. A package with id 7 and product 907 goes in as id "907" and package_id "7".
      readHolder(CartProvider).membershipCheckoutPackage({
        discount: values.discount,
        id: values.productId,
        image: values.image,
        isUpgrade: values.isUpgrade,
        name: values.packageName,
        package_id: values.id,
        package_type: values.packageType,
        price: values.buyNowPrice,
        productType: values.productType,
        shipping_fee: values.shippingFee,
        weight: values.weight,
      });
      // The cart already holds the package at this point, so leaving the screen only skips the
      // navigation and does not undo the line.
      if (!isStillShown()) return;
      // Tells checkout which kind of products to handle. The package's details are not in the
      // argument, so the cart call has to come first.
      const argument: CheckoutScreenArgument = { productsKind: CheckoutProducts.membershipPackage };
      void pushNamedNavigate('/checkout-screen', { argument });
    } catch {
      // Nothing is shown and checkout does not open.
    }
  };

  // Product rows read quantity, "x" and price with blanks removed, such as "2x1500". Rows are
  // keyed by position, so two products with the same name do not clash. The banner comes after the
  // card so that it is drawn on top of it. An est_time that cannot be parsed becomes an invalid
  // Date, so StockOutWidget still gets a Date object and has to cope with that case.
  return (
    <View style={styles.cardSpace} testID="membership-card">
      <ShadowCardWidget
        radius={14}
        child={
          <View>
            <View style={styles.picture}>
              <NetworkImageWidget url={values.image} />
            </View>
            <View style={styles.divider} />
            <View style={styles.details}>
              <Text style={[textStyles.headlineMedium, styles.name]}>{values.packageName}</Text>
              {values.products.map((product, index) => (
                <ProductDataWidget
                  key={`product-${index}`}
                  name={textForm(product.name)}
                  value={`${textForm(product.quantity)}x${textForm(product.price)}`.replace(/\s/g, '')}
                  bold={false}
                />
              ))}
              <ProductDataWidget name="Subtotal" value={values.productValue} bold />
              <ProductDataWidget name="Discount" value={values.discount} bold />
              {outOfStock ? <Text style={styles.stockMessage}>{textForm(outOfStock.message)}</Text> : null}
              <View style={styles.price}>
                <CurrencySignTextWidget text={values.buyNowPrice} style={textStyles.displayLarge} />
              </View>
              <CustomElevatedButton text="Buy Now" rounded fullWidth size={ButtonSize.large} onPressed={membershipOrder} />
            </View>
          </View>
        }
      />
      {outOfStock ? (
        <View style={styles.stockOut}>
          <StockOutWidget estTime={parseLocalDateTime(textForm(outOfStock.est_time)) ?? new Date(NaN)} large />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stockOut style is absolute and so takes no room in the layout: it lies over the top of the
 * card, measured from cardSpace. Its upper corners use the same radius of 14 as the
 * ShadowCardWidget, and hidden overflow clips the banner to them; change the two together.
 */
const styles = StyleSheet.create({
  cardSpace: { marginBottom: 16 },
  picture: { width: '100%', aspectRatio: 1 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  details: { padding: 16 },
  name: { marginBottom: 8 },
  dataRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4, gap: 12 },
  dataName: { fontFamily, fontSize: 12, color: '#303030', maxWidth: 180 },
  dataValue: { fontFamily, fontSize: 14, color: '#303030' },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  stockMessage: { fontFamily, color: '#FF0000', fontWeight: '600', marginTop: 8 },
  price: { alignItems: 'center', marginVertical: 16 },
  stockOut: { position: 'absolute', top: 4, left: 4, right: 4, borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
});
