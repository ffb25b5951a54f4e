/*
 * Shows the subtotal it is given beside a checkout button in the shared bottom bar. The amount
 * comes from the parent, while the sign-in state is read from the auth provider and decides where
 * the button leads. The window width is read through a hook, so the button's limit follows
 * rotation and resizing.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import type { CheckoutScreenArgument } from '../../models/Arguments/checkout_screen_argument';
import { CheckoutProducts } from '../../models/checkout_products';
import { AuthProvider } from '../../provider/auth_provider';
import { useHolder } from '../../provider/use_holder';
import { CustomElevatedIconButton } from '../Button/custom_elevated_icon_button';
import { amountBarStyle } from '../amount_bar_style';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { FontAwesomeIcon } from '../font_awesome_icon';

const ARROW_RIGHT_LONG = 61816;

/** The cart's subtotal, to the nearest whole amount, and the way to checkout (or to sign-in first). */
export function CartBottomBar({ subTotal }: { subTotal: number }) {
  const { isAuth } = useHolder(AuthProvider);
  const screen = useWindowDimensions();

  // Signed-in users go to checkout with an argument naming which products to check out; others go
  // to the login route, which gets no argument.
  const checkout = () => {
    if (isAuth) {
      const argument: CheckoutScreenArgument = { productsKind: CheckoutProducts.allProducts };
      void pushNamedNavigate('/checkout-screen', { argument });
    } else {
      void pushNamedNavigate('/login-screen');
    }
  };

  // Rounding affects the display alone: 1249.5 shows as 1250 and 1249.4 as 1249, while `subTotal`
  // stays as passed. The button may take up to 40% of the window, so 160 points on a window 400
  // wide. Its `rtl` direction is there to put the arrow after the label.
  return (
    <BottombarLayoutWidget
      color={amountBarStyle.backgroundColor}
      child={
        <View style={styles.bar}>
          <View>
            <Text style={styles.label}>Subtotal</Text>
            <CurrencySignTextWidget text={textForm(Math.round(subTotal))} style={styles.amount} />
          </View>
          <View style={{ maxWidth: screen.width * 0.4 }}>
            <CustomElevatedIconButton
              label="Checkout"
              textDirection="rtl"
              icon={<FontAwesomeIcon codePoint={ARROW_RIGHT_LONG} iconStyle="solid" size={16} color={colors.white} />}
              onPressed={checkout}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `amountBarStyle` also supplies the colour passed to the bottom bar, so the bar and its content
 * share one background.
 */
const styles = StyleSheet.create({
  bar: amountBarStyle,
  label: { fontFamily, color: colors.heading, fontSize: 12 },
  amount: { color: '#FF9000', fontSize: 18, fontWeight: '700' },
});
