/*
 * Lays out a card's price line, with amounts on the left and points on the right. A null sale
 * price selects the single amount; otherwise the regular price is struck through and the sale
 * price takes the highlighted style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';

export interface ProductCardPriceProps {
  price: string;
  /**
   * Only null means no sale: 0 still takes the sale branch, and so would undefined, so callers
   * must turn a missing value into null.
   */
  salesPrice: number | null;
  productValue: unknown;
}

/** A card's prices (the price struck through before a sale price) and its points value. */
export function ProductCardPrice({ price, salesPrice, productValue }: ProductCardPriceProps) {
  return (
    <View style={styles.row}>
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
      <Text style={styles.points}>{`PV:${textForm(productValue)}`}</Text>
    </View>
  );
}

/**
 * The amounts may shrink and wrap, so a long pair breaks onto a second line within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 2, flexShrink: 1 },
  amount: { color: '#FF9000', fontSize: 14, fontWeight: '700' },
  struck: { fontFamily, color: colors.error, fontSize: 12, textDecorationLine: 'line-through' },
  points: { fontFamily, color: colors.primary, fontSize: 12, fontWeight: '600', marginLeft: 4 },
});
