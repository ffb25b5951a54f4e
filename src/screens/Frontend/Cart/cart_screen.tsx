/*
 * Shows the stored cart and keeps its rows and subtotal in step with the shared CartProvider. On
 * mounting it asks the provider to load, then draws an error, the empty picture or one row per
 * line. Changes made in a row go to the provider, and the page draws again from the provider's
 * lines and subtotal, keeping no copy of its own.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { displayText } from '../../../helper/display_text';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType } from '../../../models/basic_enum';
import { CartProvider, type CartLine } from '../../../provider/cart_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { AlertMessageWidget } from '../../../widgets/alert_message_widget';
import { CartBottomBar } from '../../../widgets/Cart/cart_bottom_bar';
import { CartProductWidget } from '../../../widgets/Cart/cart_product_widget';
import { EmptyScreenWidget } from '../../../widgets/empty_screen_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

const EMPTY_CART = require('../../../../assets/images/illustration/cart2.png');
// The loader stays this long after the load, so a quick load does not flicker.
const LOADER_TAIL_MS = 300;

/** The cart page: the stored cart's lines with their steppers, the subtotal and the way to checkout. */
export function CartScreen() {
  const cart = useHolder(CartProvider);
  const isStillShown = useStillShown();
  const [hasError, setHasError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Separate from isLoading so that the empty-cart picture cannot appear before the load has
  // succeeded.
  const [isLoaded, setIsLoaded] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  // The count is never read; raising it just forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const getCartProduct = async () => {
      setIsLoading(true);
      setHasError(false);
      try {
        await readHolder(CartProvider).fetchCartProduct();
        if (isStillShown()) setIsLoaded(true);
      } catch (error) {
        if (isStillShown()) {
          setErrorMsg(displayText(error));
          setHasError(true);
        }
      }
      // Placed after the try block so that it follows success and failure alike. The effect's
      // cleanup does not cancel this timer, hence the check inside.
      setTimeout(() => {
        if (isStillShown()) setIsLoading(false);
      }, LOADER_TAIL_MS);
    };
    const timer = setTimeout(() => void getCartProduct(), 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  const refreshSubTotal = () => {
    // The subtotal is worked out first, because the redraw passes cart.subTotal to the bottom bar.
    readHolder(CartProvider).calSubTotal();
    if (isStillShown()) redraw();
  };

  const handleRemoveProduct = (id: string) => {
    // Nothing awaits this call, so the catch keeps a failed removal from becoming an unhandled
    // rejection.
    readHolder(CartProvider)
      .removeCartProductById(id)
      .catch(() => undefined);
  };

  const lines = cart.cartProductList;
  const body = () => {
    // Must come before the isLoaded test: a failed load leaves isLoaded false, and the message
    // would otherwise never show.
    if (hasError) return <AlertMessageWidget message={errorMsg} type={AlertMessageType.error} textAlign="left" />;
    if (!isLoaded) return null;
    if (lines.length === 0) return <EmptyScreenWidget image={EMPTY_CART} text="Your Cart Is Empty" />;
    return (
      <View style={styles.rows}>
        {lines.map((line) => (
          <CartRow
            key={textForm(line.id)}
            line={line}
            onRemove={() => handleRemoveProduct(textForm(line.id))}
            onQuantityUpdated={refreshSubTotal}
          />
        ))}
      </View>
    );
  };

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Cart" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView testID="cart-body" contentContainerStyle={styles.scroll}>
              {body()}
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={lines.length > 0 ? <CartBottomBar subTotal={cart.subTotal} /> : undefined}
    />
  );
}

interface CartRowProps {
  line: CartLine;
  onRemove: () => void;
  onQuantityUpdated: () => void;
}

/** A stored line read into the row's values. */
function CartRow({ line, onRemove, onQuantityUpdated }: CartRowProps) {
  // Stored values may have the wrong type, so each is converted or replaced: a quantity that is
  // not a number counts as 1, a missing selfQuantity as 0.
  return (
    <CartProductWidget
      id={textForm(line.id)}
      name={textForm(line.name)}
      image={textForm(line.image)}
      price={textForm(line.price)}
      quantity={numberOr(line.quantity, 1)}
      weight={textForm(line.weight)}
      onRemove={onRemove}
      onQuantityUpdated={onQuantityUpdated}
      salesPrice={numberOrNull(line.salesPrice)}
      selfQuantity={numberOr(line.selfQuantity, 0)}
      productType={textForm(line.productType)}
      servings={numberOrNull(line.servings)}
    />
  );
}

/**
 * Does not parse text: 230 stays 230, but '230' gives null.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/**
 * Tests the type and not truthiness, so a stored 0 is kept and not replaced by the fallback.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/**
 * flexGrow lets short content, such as the empty-cart picture, fill the full height of the scroll
 * view.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16 },
  rows: { gap: 8 },
});
