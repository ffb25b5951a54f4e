/*
 * Draws the two purchase actions side by side and hands each press to its caller's callback. It
 * keeps no state, so a repeated press calls the callback again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';
import { CustomElevatedIconButton } from '../Button/custom_elevated_icon_button';
import { FontAwesomeIcon } from '../font_awesome_icon';

/**
 * Glyph code points, which FontAwesomeIcon is given together with the solid style.
 */
const CART_PLUS = 0xf217;
const BOLT = 0xf0e7;
const BUY_NOW_ORANGE = '#FF9000';

export interface ProductDetailBottomBarProps {
  onAddToCart: () => void;
  onBuyNow: () => void;
}

/** The product page's bottom area: add one unit to the cart, or "Buy Now". */
export function ProductDetailBottomBar({ onAddToCart, onBuyNow }: ProductDetailBottomBarProps) {
  return (
    <BottombarLayoutWidget
      color={colors.primary}
      child={
        <View style={styles.bar}>
          <View style={styles.cartBox}>
            <Pressable accessibilityRole="button" accessibilityLabel="Add To Cart" onPress={onAddToCart} style={styles.cartButton}>
              <FontAwesomeIcon codePoint={CART_PLUS} iconStyle="solid" size={24} color={colors.primary} />
            </Pressable>
          </View>
          <View style={styles.gap} />
          <CustomElevatedIconButton
            icon={<FontAwesomeIcon codePoint={BOLT} iconStyle="solid" size={16} color={colors.white} />}
            label="Buy Now"
            bgColor={BUY_NOW_ORANGE}
            onPressed={onBuyNow}
            style={styles.buyNow}
          />
        </View>
      }
    />
  );
}

/**
 * The cart box is 72 wide (48 plus 12 on each side), but only the inner 48 by 48 square takes
 * presses. "Buy Now" gets the remaining width: in a bar 375 wide, 375 - 48 of padding - 72 - 16
 * leaves 239. Its `alignSelf` overrides the bar's centring, making it as high as the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, padding: 24 },
  cartBox: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 12 },
  cartButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  buyNow: { flex: 1, alignSelf: 'stretch' },
});
