import { Pressable, StyleSheet, Text, View } from 'react-native';

import CartIcon from '../../../assets/images/icons/cart.svg';
import { textStyles } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import type { JsonObject } from '../../helper/http_client';
import { textForm } from '../../helper/text_form';
import { useStillShown } from '../../helper/use_still_shown';
import type { ProductDetailScreenArguments } from '../../models/Arguments/product_detail_screen_arguments';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { CartProvider, type CartProductValues } from '../../provider/cart_provider';
import { readHolder } from '../../provider/registry';
import { alertNotification } from '../alert_notification';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { defaultTextStyle } from '../kit_text_style';
import { NetworkImageWidget } from '../network_image_widget';
import { shadowCardLook } from '../shadow_card_widget';
import { parseLocalDateTime } from './local_date_time';
import { ProductCardPrice } from './product_card_price';
import { StockOutWidget } from './stock_out_widget';

export interface SingleProductCardProps {
  /** What one unit of the product puts into the cart; also the card's picture, name and prices. */
  values: CartProductValues;
  longDescription: string;
  productValue: unknown;
  /** Present while the product is out of stock ("est_time", "message"). */
  outOfStock?: JsonObject;
}

/** A product of the Store tab's grid: a tap opens its page, the button adds one unit to the cart. */
export function SingleProductCard({ values, longDescription, productValue, outOfStock }: SingleProductCardProps) {
  const isStillShown = useStillShown();

  const handleProdcutAddInCart = async () => {
    try {
      const { message } = await readHolder(CartProvider).addToCart(values);
      if (isStillShown()) void alertNotification(message, AlertMessageType.success);
    } catch (error) {
      if (error instanceof HttpExpectionString && isStillShown()) {
        void alertNotification(error.errorMessage, AlertMessageType.error);
      }
    }
  };

  const openProduct = () => {
    const argument: ProductDetailScreenArguments = { id: values.id };
    void pushNamedNavigate('/product-detail-screen', { argument });
  };

  // The look of the kit's shadow card (elevation 2.5, corners of 12, content clipped to them), drawn with the
  // pressable area as its outer box: a thousand-card grid builds one box fewer per card.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={values.name} onPress={openProduct} style={CARD.card}>
      <View style={CARD.inner}>
        <NetworkImageWidget url={values.image} style={styles.picture} />
        <View style={styles.line} />
        <View style={styles.details}>
          <Text numberOfLines={1} style={textStyles.headlineSmall}>
            {values.name}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {longDescription}
          </Text>
          <ProductCardPrice price={values.price} salesPrice={values.salesPrice ?? null} productValue={productValue} />
          <CustomElevatedButton
            text="Add To Cart"
            svgIcon={CartIcon}
            size={ButtonSize.extraSmall}
            rounded
            radius={8}
            fullWidth
            onPressed={() => void handleProdcutAddInCart()}
            style={styles.button}
          />
        </View>
        {outOfStock ? (
          <View style={styles.stockOut}>
            <StockOutWidget estTime={parseLocalDateTime(textForm(outOfStock.est_time)) ?? new Date(NaN)} large={false} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const CARD = shadowCardLook(2.5, 12);

const styles = StyleSheet.create({
  // Square: as high as the card is wide.
  picture: { width: '100%', height: 'auto', aspectRatio: 1 },
  line: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  details: { padding: 8 },
  // Two lines in a box 30 high, 4 above and below it.
  description: { ...defaultTextStyle, fontSize: 11, height: 30, marginTop: 4, marginBottom: 4 },
  button: { height: 35, marginTop: 6 },
  stockOut: { position: 'absolute', top: 0, left: 0, right: 0 },
});
