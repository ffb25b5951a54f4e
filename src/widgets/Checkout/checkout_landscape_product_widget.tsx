/*
 * Renders one ordered product as a read-only row, with the picture on the left and the texts
 * beside it. It has no state and no handlers. A `null` sale price or servings count switches that
 * part off, and the numeric props go through `textForm` on their way to the screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { defaultTextStyle } from '../kit_text_style';
import { NetworkImageWidget } from '../network_image_widget';

/**
 * `price` is ready text while `salesPrice` is a number, and the two are not compared: any sale
 * price other than `null`, 0 included, strikes out the regular one.
 */
export interface CheckoutLandscapeProductWidgetProps {
  name: string;
  image: string;
  price: string;
  quantity: number;
  salesPrice: number | null;
  servings: number | null;
}

/** One line of a checkout: picture, name, servings, the price (struck before a sale price) and "x" quantity. */
export function CheckoutLandscapeProductWidget({
  name,
  image,
  price,
  quantity,
  salesPrice,
  servings,
}: CheckoutLandscapeProductWidgetProps) {
  // Servings are tested against `null` and not for truthiness, so 0 still prints its line. With
  // price "500", sale price 450 and quantity 2, the row strikes out "500", puts the text of 450
  // after it and ends with "x" and the text of 2.
  return (
    <View style={styles.band}>
      <View style={styles.picture}>
        <NetworkImageWidget url={image} fit="cover" />
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={textStyles.headlineSmall}>
          {name}
        </Text>
        {servings !== null ? <Text style={[defaultTextStyle, styles.servings]}>{`${textForm(servings)} Servings`}</Text> : null}
        <View style={styles.gap} />
        <View style={styles.priceRow}>
          {salesPrice === null ? (
            <CurrencySignTextWidget text={price} style={textStyles.headlineMedium} />
          ) : (
            <View style={styles.prices}>
              <Text style={styles.struck}>{price}</Text>
              <CurrencySignTextWidget text={textForm(salesPrice)} style={textStyles.headlineMedium} />
            </View>
          )}
          <Text style={styles.quantity}>{`x${textForm(quantity)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `details` takes the width left beside the picture, which gives the two-line name an edge to wrap
 * at; `overflow` clips the picture to its 60 by 60 box.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FAFAFA', borderRadius: 8 },
  picture: { width: 60, height: 60, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 12 },
  servings: { fontSize: 10 },
  gap: { height: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  struck: {
    fontFamily,
    color: colors.error,
    fontSize: 14,
    fontWeight: '600',
    textDecorationLine: 'line-through',
    textDecorationColor: colors.error,
  },
  quantity: { fontFamily, color: colors.heading, fontSize: 14, fontWeight: '600' },
});
