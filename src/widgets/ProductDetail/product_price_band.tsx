import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { parseDecimal, textForm } from '../../helper/text_form';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';

const DELIVERY_TRUCK = require('../../../assets/images/icons/delivery-truck.png');
// The same delivery fee is shown for every product in every country.
const DELIVERY_FEE = '85';

export interface ProductPriceBandProps {
  /** The suggested retail price. */
  srp: unknown;
  /** The sale price, when the product has one. */
  salePrice: unknown;
}

/** The orange band of the product page: the prices and, at its right, the delivery badge. */
export function ProductPriceBand({ srp, salePrice }: ProductPriceBandProps) {
  const hasSalePrice = salePrice !== null && salePrice !== undefined;
  return (
    <LinearGradient colors={['#FFA83B', '#FFC500']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band}>
      <View style={styles.prices}>
        {hasSalePrice ? (
          <>
            <CurrencySignTextWidget text={wholeAmount(srp)} style={styles.struckPrice} />
            <View style={styles.gap} />
            <CurrencySignTextWidget text={wholeAmount(salePrice)} style={styles.price} />
          </>
        ) : (
          <CurrencySignTextWidget text={wholeAmount(srp)} style={styles.price} />
        )}
      </View>
      <View style={styles.badge}>
        <Image source={DELIVERY_TRUCK} style={styles.truck} contentFit="contain" />
        <Text style={styles.deliveryLabel}>Delivery</Text>
        <CurrencySignTextWidget text={DELIVERY_FEE} style={styles.deliveryFee} />
      </View>
    </LinearGradient>
  );
}

/** A price without decimals: a real value is brought to the nearest whole number. */
function wholeAmount(value: unknown): string {
  const amount = typeof value === 'number' ? value : parseDecimal(textForm(value));
  return amount === undefined ? textForm(value) : textForm(Math.round(amount));
}

const styles = StyleSheet.create({
  band: { width: '100%', marginTop: 18, paddingHorizontal: 24, paddingVertical: 12, minHeight: 64, justifyContent: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  price: { fontFamily, color: colors.white, fontSize: 20, fontWeight: '700' },
  struckPrice: {
    fontFamily,
    color: colors.error,
    fontSize: 16,
    fontWeight: '500',
    textDecorationLine: 'line-through',
  },
  badge: { position: 'absolute', top: 6, right: 24, alignItems: 'flex-start' },
  truck: { width: 28, height: 20 },
  deliveryLabel: { fontFamily, color: colors.white, fontSize: 10, fontWeight: '600', marginTop: 4 },
  deliveryFee: { fontFamily, color: colors.white, fontSize: 12, fontWeight: '700' },
});
