/*
 * Lays out a product in a card: a fixed square picture on the left and a flexible column of texts
 * on the right. The style argument affects just the end of the price row, so the cart and the
 * removal sheet share the rest of the layout. The component holds no state; whatever changes the
 * quantity is passed in as `trailing`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { defaultTextStyle } from '../kit_text_style';
import { NetworkImageWidget } from '../network_image_widget';
import { ShadowCardWidget } from '../shadow_card_widget';
import { ShowProductStyle } from './show_product_style';

export interface ProductLayoutLandscapeWidgetProps {
  name: string;
  image: string;
  /**
   * Printed as received, whereas `salesPrice` is a number and goes through `textForm`.
   */
  price: string;
  /**
   * Unused in the cart style, where the `trailing` element is expected to show the quantity.
   */
  productQuantity: number;
  productStyle: ShowProductStyle;
  /** The end of the price row in the cart style. */
  trailing?: ReactElement;
  /**
   * Only null means no sale: 0 still counts as a sale price and strikes `price` out.
   */
  salesPrice: number | null;
  /**
   * Null leaves the line out altogether; 0 still draws it.
   */
  servings: number | null;
}

/** A product as a row: its picture, name, servings and price, ending with a stepper or its quantity. */
export function ProductLayoutLandscapeWidget({
  name,
  image,
  price,
  productQuantity,
  productStyle,
  trailing,
  salesPrice,
  servings,
}: ProductLayoutLandscapeWidgetProps) {
  // With a price of "1200" and a sales price of 999, the row shows 1200 struck through as plain
  // text, then 999 with the currency sign widget. Without a sales price, 1200 itself goes through
  // that widget.
  return (
    <ShadowCardWidget
      margin={0}
      padding={8}
      child={
        <View style={styles.row}>
          <View style={styles.picture}>
            <NetworkImageWidget url={image} fit="cover" />
          </View>
          <View style={styles.details}>
            <Text numberOfLines={2} style={textStyles.headlineSmall}>
              {name}
            </Text>
            {servings !== null ? (
              <Text style={[defaultTextStyle, styles.servings]}>{`${textForm(servings)} Servings`}</Text>
            ) : null}
            <View style={styles.gap} />
            <View style={styles.priceRow}>
              <View style={styles.prices}>
                {salesPrice === null ? (
                  <CurrencySignTextWidget text={price} style={styles.amount} />
                ) : (
                  <>
                    <Text style={styles.struck}>{price}</Text>
                    <CurrencySignTextWidget text={textForm(salesPrice)} style={styles.amount} />
                  </>
                )}
              </View>
              {productStyle === ShowProductStyle.cart ? (
                trailing
              ) : (
                <Text style={styles.quantity}>{`x${textForm(productQuantity)}`}</Text>
              )}
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * `overflow: 'hidden'` is what cuts the picture to its rounded corners. `flexShrink` and
 * `flexWrap` on the prices let a long pair break onto two lines instead of pushing the stepper or
 * quantity out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12 },
  servings: { fontSize: 10 },
  gap: { height: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
  amount: { color: colors.heading, fontSize: 14, fontWeight: '700' },
  struck: { fontFamily, color: colors.error, fontSize: 12, textDecorationLine: 'line-through' },
  quantity: { fontFamily, color: colors.heading, fontSize: 14, fontWeight: '600' },
});
