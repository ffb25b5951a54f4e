import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import type { CheckoutScreenArgument } from '../../models/Arguments/checkout_screen_argument';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { CheckoutProducts } from '../../models/checkout_products';
import { HttpExpectionString } from '../../models/http_exception';
import { AuthProvider } from '../../provider/auth_provider';
import { CartProvider, type CartProductValues } from '../../provider/cart_provider';
import { readHolder } from '../../provider/registry';
import { alertNotification } from '../alert_notification';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CountDownFormat } from '../count_down_format';
import { CountDownTimerWidget } from '../count_down_timer_widget';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { defaultTextStyle } from '../kit_text_style';
import { NetworkImageWidget } from '../network_image_widget';

export interface FlashSaleWidgetProps {
  /** What one unit of the item puts into the cart; also its picture, name and price. */
  values: CartProductValues;
  longDescription: string;
  /** The stock left, in its text form. */
  stockLeft: string;
  endOfSale: Date;
  /** Whether the item's page is in view: only then its countdown can end the sale. */
  isInView: boolean;
  onEnd: () => void;
}

// A page out of view counts down for show only.
const ignoreEnd = () => undefined;

/** One flash-sale item: picture, name and price, then the countdown, "Buy Now" and the stock left. */
export function FlashSaleWidget({ values, longDescription, stockLeft, endOfSale, isInView, onEnd }: FlashSaleWidgetProps) {
  const isStillShown = useStillShown();

  const checkoutProduct = async () => {
    try {
      await readHolder(CartProvider).addProductToCheckoutCart(values);
      const argument: CheckoutScreenArgument = { productsKind: CheckoutProducts.oneProduct };
      if (isStillShown()) void pushNamedNavigate('/checkout-screen', { argument });
    } catch (error) {
      if (error instanceof HttpExpectionString && isStillShown()) {
        void alertNotification(error.errorMessage, AlertMessageType.error);
      }
    }
  };

  const buyNow = () => {
    if (readHolder(AuthProvider).isAuth) void checkoutProduct();
    else void pushNamedNavigate('/login-screen');
  };

  return (
    <View testID="flash-sale-item" style={styles.row}>
      <View style={styles.picture}>
        <NetworkImageWidget url={values.image} />
      </View>
      <View style={styles.details}>
        <Text numberOfLines={1} style={textStyles.headlineSmall}>
          {values.name}
        </Text>
        <Text numberOfLines={2} style={[defaultTextStyle, styles.description]}>
          {longDescription}
        </Text>
        <CurrencySignTextWidget text={values.price} style={styles.price} />
      </View>
      <View style={styles.saleBlock}>
        {/* The countdown that can end the sale is the item's own and starts afresh when the page comes into view. */}
        <CountDownTimerWidget
          key={`${values.id}:${isInView ? 'in-view' : 'resting'}`}
          endTime={endOfSale}
          label="End in"
          format={CountDownFormat.hoursMinutesSeconds}
          textStyle={styles.whiteText}
          onEnd={isInView ? onEnd : ignoreEnd}
        />
        <CustomElevatedButton
          text="Buy Now"
          size={ButtonSize.medium}
          rounded
          radius={8}
          bgColor={colors.white}
          fgColor="#F44336"
          onPressed={buyNow}
        />
        <Text style={styles.whiteText}>{`${stockLeft} Left`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  picture: { width: 80, height: 80, margin: 6, alignSelf: 'center' },
  details: { flex: 1, paddingLeft: 6, paddingRight: 12, justifyContent: 'center', alignItems: 'flex-start' },
  description: { fontSize: 11 },
  price: { color: '#FF9000', fontSize: 16, fontWeight: '700', marginTop: 6 },
  saleBlock: { backgroundColor: '#F44336', padding: 12, justifyContent: 'space-between', alignItems: 'center' },
  whiteText: { fontFamily, color: colors.white, fontWeight: '600', fontSize: 12 },
});
