/*
 * Shows a bag icon with a count taken from the cart provider, and navigates to the cart when
 * pressed. It holds no state of its own: the badge is derived from the provider's total at each
 * render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import { CartProvider } from '../../provider/cart_provider';
import { useHolder } from '../../provider/use_holder';
import { FontAwesomeIcon } from '../font_awesome_icon';

const BAG_SHOPPING = 62096;

/** The cart in an app bar: the shopping bag with the number of units in the cart; opens the cart. */
export function CartBadgeIcon() {
  const total = useHolder(CartProvider).totalProductsQuantityInCart;
  // The badge starts at 1, so an empty cart shows the bare bag. It is positioned against the inner
  // View that wraps the icon, not against the 48 point touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cart"
      onPress={() => void pushNamedNavigate('/cart-screen')}
      style={styles.button}>
      <View>
        <FontAwesomeIcon codePoint={BAG_SHOPPING} iconStyle="solid" size={20} color={colors.white} />
        {total >= 1 ? (
          <View testID="cart-badge" style={styles.badge}>
            <Text style={styles.count}>{textForm(total)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Absolute placement lets the badge overhang the bag's top left corner without moving the bag. At
 * its minimum width of 16 the radius of 8 makes it a circle; a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -7,
    left: -9,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily, fontSize: 8, color: colors.white, lineHeight: 10 },
});
