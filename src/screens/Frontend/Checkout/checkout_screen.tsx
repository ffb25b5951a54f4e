/*
 * Draws the checkout page and runs the steps behind it. On opening it resets the held checkout
 * data, loads a signed-in user's address and payment data, takes the lines for the requested kind
 * from the cart, and then asks for the totals. Those steps run one after another because the later
 * ones read what the earlier ones stored. Results mostly live in the shared checkout provider,
 * from which the page redraws, while refs keep the kind and lines at hand for the callbacks.
 * Pressing "Place Order" runs local checks first and then hands over to `placeOrder`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import PaymentDetailsPicture from '../../../../assets/images/illustration/payment-details-svg.svg';
import PaymentMethodPicture from '../../../../assets/images/illustration/payment-method-svg.svg';
import VoucherTicketPicture from '../../../../assets/images/illustration/voucher-ticket.svg';
import IconLogo from '../../../../assets/images/logo/icon-logo.svg';
import { colors, textStyles } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { leaveForMissingArgument } from '../../../helper/missing_argument';
import { wholeNumberOrZero } from '../../../helper/money';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import type {
  DeliverAddressScreenArgument,
  PaymentMethodScreenArguments,
  ShippingDetailScreenArgument,
  VoucherScreenArgument,
} from '../../../models/Arguments/checkout_arguments';
import type { CheckoutScreenArgument } from '../../../models/Arguments/checkout_screen_argument';
import type { PhoneVerificationScreenArguments } from '../../../models/Arguments/phone_verify_screen_argument';
import { AlertMessageType } from '../../../models/basic_enum';
import { checkoutTypeOf, PaymentMethodFor, shippingFormRouteOf, VoucherType } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { HttpException, HttpExpectionString } from '../../../models/http_exception';
import { AuthProvider } from '../../../provider/auth_provider';
import { CartProvider } from '../../../provider/cart_provider';
import {
  CheckoutProvider,
  NO_COUPON_VALUES,
  orderedItemsOf,
  type CheckoutLine,
  type JsonMap,
} from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { placeOrder } from './place_order';
import { alertNotification } from '../../../widgets/alert_notification';
import { CheckoutLandscapeProductWidget } from '../../../widgets/Checkout/checkout_landscape_product_widget';
import {
  CCoinsRowWidget,
  CheckoutBottomBar,
  PhoneNoticeWidget,
  SectionTitleRow,
  TermsRowWidget,
} from '../../../widgets/Checkout/checkout_sections';
import { DeliveryAddressInfoWidget } from '../../../widgets/Checkout/delivery_address_info_widget';
import { SelectedPaymentCard } from '../../../widgets/Checkout/selected_payment_card';
import { TwoColumnTextWidget } from '../../../widgets/Checkout/two_column_text_widget';
import { VoucherWidget } from '../../../widgets/Checkout/voucher_widget';
import { FontAwesomeIcon } from '../../../widgets/font_awesome_icon';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

const LOCATION_PIN = 0xf3c5;
const PAYMENT_RED = '#F44336';
/**
 * Other package types have no free products to ask for, so the start skips that request for them.
 */
const PACKAGE_TYPES_WITH_FREE_PRODUCTS = ['gold', 'silver'];

/** What "Place Order" says when a check fails, in the order the checks run. */
export const ORDER_CHECK_TOASTS = {
  phone: 'Please “Verify Phone Number” to Place Order',
  address: 'Please “Add Address” to Place Order',
  payment: 'Please “Select Payment Method” to Place Order',
  terms: 'Please “Select Term & Condition” to Place Order',
} as const;

/**
 * The values the argument guard accepts. A kind that is missing here makes the page leave as if it
 * had been opened without an argument, so a new kind must be added to the list.
 */
const CHECKOUT_KINDS: readonly CheckoutProducts[] = [
  CheckoutProducts.none,
  CheckoutProducts.oneProduct,
  CheckoutProducts.allProducts,
  CheckoutProducts.membershipPackage,
  CheckoutProducts.orders,
];

/**
 * Checks `productsKind` and nothing else. An object without that key gives undefined, which is not
 * in the list, so it is turned down like null or a plain string.
 */
function isCheckoutScreenArgument(argument: unknown): argument is CheckoutScreenArgument {
  if (typeof argument !== 'object' || argument === null) return false;
  return CHECKOUT_KINDS.includes(Reflect.get(argument, 'productsKind') as CheckoutProducts);
}

/**
 * Shows the toast without asking whether the page is still open. Steps that finish after a wait go
 * through `toastIfShown` instead; the order checks call this directly because they run within the
 * press itself.
 */
function showError(message: string): void {
  void alertNotification(message, AlertMessageType.error);
}

/**
 * The checks "Place Order" runs before it sends anything, in this order: a
 * signed-in user's verified phone (a guest passes), an address, a payment
 * method, the terms. The toast of the first that fails, or undefined.
 */
function firstFailedOrderCheck(termAndCondition: boolean): string | undefined {
  // Read from the registry at the moment of the press, so the checks judge the current state and
  // not the one of the last drawing.
  const session = readHolder(AuthProvider);
  const state = readHolder(CheckoutProvider);
  if (session.isAuth && !session.phoneVerified) return ORDER_CHECK_TOASTS.phone;
  if (!state.isShippingAdded) return ORDER_CHECK_TOASTS.address;
  if (!state.isPaymentSelected) return ORDER_CHECK_TOASTS.payment;
  if (!termAndCondition) return ORDER_CHECK_TOASTS.terms;
  return undefined;
}

/** A line's whole-number value ("quantity", "salesPrice", "servings"), or null when it has none. */
function numberOrNull(value: unknown): number | null {
  // Numbers written as text are not converted: "2" gives null, and a line's quantity is then drawn
  // as 0.
  return typeof value === 'number' ? value : null;
}

/** The integer id of the shipping form last saved, if it has one. */
function savedFormId(shippingData: Readonly<JsonMap>): number | undefined {
  const id = shippingData.id;
  // 701 and "701" both give 701. A fraction such as 1.5, an empty text or "12a" passes neither
  // test and gives undefined, so no address is marked as chosen.
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/**
 * Checkout: the lines handed over (the cart, the "Buy Now" line or a
 * membership package with its free products), the shipping address, the
 * payment method, the voucher, the C-Coins switch and the totals that the
 * backend computes, ending in "Place Order".
 */
export function CheckoutScreen() {
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const auth = useHolder(AuthProvider);
  const checkout = useHolder(CheckoutProvider);
  const [checkoutType, setCheckoutType] = useState<CheckoutProducts>();
  const [checkoutProducts, setCheckoutProducts] = useState<CheckoutLine[]>([]);
  // Kept apart from the lines because the free products are drawn after them but are not part of
  // the items sent for the totals.
  const [packageProducts, setPackageProducts] = useState<Record<string, unknown>[]>([]);
  const [termAndCondition, setTermAndCondition] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isProductLoaded, setIsProductLoaded] = useState(false);
  // Lets the loader go when the start is over but the products never loaded; without it the loader
  // would wait for `isProductLoaded` forever.
  const [startEnded, setStartEnded] = useState(false);
  // The kind, lines and Buy-Now id stay as the start set them for the life of the screen.
  const kindRef = useRef(CheckoutProducts.allProducts);
  // The same lines as the state above, in a ref: the callbacks read them right after the start
  // sets them, before a redraw could give them the new state.
  const linesRef = useRef<CheckoutLine[]>([]);
  // Filled for "Buy Now" alone; for the other kinds, or when the "Buy Now" list is empty, "0" is
  // what goes to `placeOrder`.
  const checkoutProductId = useRef('0');
  // Holds the argument of the first drawing, so the start does not depend on a later value and is
  // not run again by one.
  const openedWith = useRef(argument);

  const toastIfShown = useCallback(
    (message: string) => {
      if (isStillShown()) showError(message);
    },
    [isStillShown],
  );

  /** Runs a step under the loader; the loader goes whether the step succeeded or failed. */
  const busy = useCallback(async (step: () => Promise<void>) => {
    // One flag, not a count: a step that ends inside another clears the loader for both. A failure
    // is not caught here but passed on, which is why the steps given to it catch their own.
    setIsLoading(true);
    try {
      await step();
    } finally {
      setIsLoading(false);
    }
  }, []);

  const getCalculation = useCallback(
    () =>
      busy(async () => {
        const country = readHolder(MainProvider).selectedCountry;
        // The items come from the ref, so the start has to store the lines before it calls this.
        const items = orderedItemsOf(linesRef.current);
        try {
          await readHolder(CheckoutProvider).getMembershipDiscount(kindRef.current, country, NO_COUPON_VALUES, items);
        } catch {
          // The rows keep what they showed: "N/A" after the start's reset.
        }
      }),
    [busy],
  );

  // The start hangs on the identity of the callbacks listed at its end. They are memoized for that
  // reason; one that changed on every drawing would reset the checkout and load everything again
  // each time.
  useEffect(() => {
    const holder = readHolder(CheckoutProvider);
    const country = () => readHolder(MainProvider).selectedCountry;

    const resetCheckoutData = () =>
      busy(async () => {
        try {
          // A failed reset is told, but it does not end the start.
          await holder.resetCheckoutData();
        } catch {
          toastIfShown('Error in Reseting Checkout Data');
        }
      });

    const getAddressBookFun = () =>
      busy(async () => {
        try {
          await holder.getAddressBook(country());
        } catch (error) {
          // An `HttpException` gets a fixed text, while an `HttpExpectionString` brings its own
          // message, which is shown as it is. Anything else is turned into text.
          if (error instanceof HttpException) toastIfShown('error in getting address book');
          else if (error instanceof HttpExpectionString) toastIfShown(error.errorMessage);
          else toastIfShown(textForm(error));
        }
      });

    // The address, details and payment methods of a signed-in user; a failure
    // is told and the lines and totals still come.
    const getShippingData = async () => {
      // A guest has no saved data to ask for. The check sits inside, so the start can call this
      // for everyone.
      if (!readHolder(AuthProvider).isAuth) return;
      try {
        await holder.getUserSavedShippingData(country());
      } catch (error) {
        toastIfShown(displayText(error));
      }
    };

    const showPackageProduct = (packageType: string) =>
      busy(async () => {
        try {
          const products = await readHolder(MembershipProvider).membershipFreeProduct(packageType);
          // An answer that is not a list counts as no free products, since the drawing below maps
          // over it.
          setPackageProducts(Array.isArray(products) ? (products as Record<string, unknown>[]) : []);
        } catch {
          toastIfShown('Error in  getting show product');
        }
      });

    const sendCheckoutProduct = async (kind: CheckoutProducts) => {
      setIsLoading(true);
      setCheckoutType(kind);
      // Set together with the state, because the totals call that follows reads the kind from the
      // ref.
      kindRef.current = kind;
      const cart = readHolder(CartProvider);
      let lines: CheckoutLine[];
      if (kind === CheckoutProducts.oneProduct) {
        lines = cart.getSingleCheckoutProduct;
        // The list may be empty, so the first line is read only after checking its length.
        if (lines.length > 0) checkoutProductId.current = textForm(lines[0].id);
      } else if (kind === CheckoutProducts.membershipPackage) {
        lines = cart.getMembershipPackage;
        const packageType = lines[0]?.package_type;
        if (typeof packageType === 'string' && PACKAGE_TYPES_WITH_FREE_PRODUCTS.includes(packageType)) {
          // This clears the loading flag when it ends, although this function is still running.
          // The loader stays up all the same, because until the products are loaded or the start
          // has ended the page counts as loading.
          await showPackageProduct(packageType);
        }
      } else {
        // Every remaining kind takes the cart's lines, which includes `none` and `orders`, not
        // just `allProducts`.
        lines = cart.cartProductList;
      }
      // Both copies are needed: the ref serves the calls to the backend, the state makes the page
      // draw the lines.
      linesRef.current = lines;
      setCheckoutProducts(lines);
      if (isStillShown()) {
        try {
          await holder.getCheckoutProduct(kind, lines);
          // Reached only on success. After a failure the body stays empty and the shopper sees the
          // toast.
          setIsProductLoaded(true);
        } catch (error) {
          toastIfShown(`Error in Getting Checkout Product => ${textForm(error)}`);
        }
      }
      setIsLoading(false);
    };

    const start = async () => {
      // The reset comes first, so that it cannot wipe what the next steps load.
      await resetCheckoutData();
      if (isStillShown() && readHolder(AuthProvider).isAuth) await getAddressBookFun();
      await getShippingData();
      const opened = openedWith.current;
      // The argument is judged after the loading steps, and a missing one ends in leaving the
      // page, if it is still open, with neither lines nor totals asked for.
      if (!isCheckoutScreenArgument(opened)) {
        if (isStillShown()) leaveForMissingArgument();
      } else {
        await sendCheckoutProduct(opened.productsKind);
        // Needs the kind and lines stored by the call before it. It runs even when that call
        // failed to load the products, since the lines were stored by then.
        await getCalculation();
      }
      setStartEnded(true);
    };

    // The start waits for the next turn of the event loop, so an effect that is cleaned up at
    // once, as React's strict mode does in development, cancels it before anything is sent. Once
    // the start is running the cleanup no longer stops it; the `isStillShown` checks take over.
    const timer = setTimeout(() => void start(), 0);
    return () => clearTimeout(timer);
  }, [busy, getCalculation, isStillShown, toastIfShown]);

  const handleCcoin = (useCcoins: boolean) =>
    busy(async () => {
      const holder = readHolder(CheckoutProvider);
      // The choice is stored before the totals are asked for, because the request carries it: the
      // backend then counts with or without the C-Coins.
      holder.handleCcoins(useCcoins);
      const items = orderedItemsOf(linesRef.current);
      try {
        await holder.getMembershipDiscount(kindRef.current, readHolder(MainProvider).selectedCountry, NO_COUPON_VALUES, items);
      } catch (error) {
        // This tells the failure only when it comes with a message. The switch is drawn from the
        // provider's `useCcoins`, so setting it back after a refusal is up to the provider and not
        // to this function.
        if (error instanceof HttpExpectionString) toastIfShown(error.errorMessage);
      }
    });

  const removeCoupon = () =>
    busy(async () => {
      try {
        // The totals are not asked for separately here; the page redraws from what the provider
        // holds after the removal.
        await readHolder(CheckoutProvider).removeCoupon(kindRef.current, readHolder(MainProvider).selectedCountry);
      } catch (error) {
        // The coupon stays applied; the shopper is told why it could not go.
        toastIfShown(displayText(error));
      }
    });

  const onCcoinsToggle = (useCcoins: boolean) => {
    const available = wholeNumberOrZero(checkout.summaryData.available_c_coin);
    // With 0 available or a coupon applied the press does nothing and no request goes out.
    // Together with the check in `openVouchers` this keeps C-Coins and a coupon from being used in
    // one order: whichever comes first blocks the other.
    if (available === 0 || checkout.isCouponApplied) return;
    void handleCcoin(useCcoins);
  };

  /** "Place Order": nothing is sent while a check fails; the first failing one is told. */
  const checkoutOrder = async () => {
    const failedCheck = firstFailedOrderCheck(termAndCondition);
    if (failedCheck !== undefined) {
      showError(failedCheck);
      return;
    }
    // Given the kind and product id from the refs, along with the means to steer this page's
    // loader and to see whether the page is still open.
    await placeOrder(kindRef.current, checkoutProductId.current, { isStillShown, setIsLoading });
  };

  // Until the start has set a kind the page is drawn as a cart checkout, the same default that
  // `kindRef` begins with.
  const kind = checkoutType ?? CheckoutProducts.allProducts;
  const isPackage = kind === CheckoutProducts.membershipPackage;

  const openShipping = () => {
    if (auth.isAuth) {
      // The address in use is shown as chosen: the default entry at the start, or the one taken or saved since.
      const argument: DeliverAddressScreenArgument = { addressId: savedFormId(checkout.shippingAddress) };
      void pushNamedNavigate('/delivery-address-screen', { argument });
    } else {
      // A guest has no address book to choose from and goes straight to the form of the selected
      // country. The form is told what is being bought, so a membership package arrives there as
      // another type than a cart.
      const argument: ShippingDetailScreenArgument = { shippingFor: checkoutTypeOf(kind) };
      void pushNamedNavigate(shippingFormRouteOf(readHolder(MainProvider).selectedCountry), { argument });
    }
  };

  const openPaymentMethods = () => {
    const argument: PaymentMethodScreenArguments = { openedFor: PaymentMethodFor.checkout, productsKind: kind };
    void pushNamedNavigate('/payment-method-screen', { argument });
  };

  const openVouchers = () => {
    // The other half of the rule in `onCcoinsToggle`: while C-Coins are in use the voucher screen
    // does not open.
    if (checkout.useCcoins) return;
    const argument: VoucherScreenArgument = { isFromCheckout: true, productsKind: kind };
    void pushNamedNavigate('/voucher-screen', { argument });
  };

  const verifyPhone = () => {
    const argument: PhoneVerificationScreenArguments = { fromRegister: false, goHomeAfter: true };
    void pushNamedNavigate('/verify-now-screen', { argument });
  };

  const summary = checkout.summaryData;
  // Tests for a missing key and not for an empty amount, so a fee of 0 is shown as 0 and not as
  // "N/A".
  const amount = (key: string) => (summary[key] === undefined ? 'N/A' : textForm(summary[key]));
  // An applied coupon brings its own version of the lines. The original ones stay in the state
  // untouched, so they are back as soon as the coupon is gone.
  const shownLines = checkout.isCouponApplied ? checkout.couponProducts : checkoutProducts;

  // What is shown depends on the provider's state. The voucher row needs both an address and a
  // payment method and is left out for a package; once a coupon is applied the row can no longer
  // be pressed and the coupon's card appears below it. A package also has no discount rows. The
  // C-Coins row is for signed-in users without a membership pay level, the membership discount row
  // for those with one. Lines use their position as key, which holds because the list is replaced
  // as a whole and not reordered.
  const page = (
    <ScrollView contentContainerStyle={styles.scroll} testID="checkout-body">
      {auth.isAuth && !auth.phoneVerified ? <PhoneNoticeWidget onVerify={verifyPhone} /> : null}

      <SectionTitleRow
        icon={
          <View style={styles.pin}>
            <FontAwesomeIcon codePoint={LOCATION_PIN} iconStyle="solid" size={12} color={colors.white} />
          </View>
        }
        title="Shipping Details"
        onPress={openShipping}>
        {checkout.isShippingAdded ? (
          <View style={styles.address}>
            <DeliveryAddressInfoWidget addressData={checkout.shippingAddress} />
          </View>
        ) : null}
      </SectionTitleRow>
      <View style={styles.gap10} />

      <View style={styles.titleRow}>
        <IconLogo width={20} height={20} />
        <Text style={textStyles.headlineSmall}>Products</Text>
      </View>
      <View style={styles.lines}>
        {shownLines.map((line, index) => (
          <CheckoutLandscapeProductWidget
            key={`line-${index}`}
            name={textForm(line.name)}
            image={textForm(line.image)}
            price={textForm(line.price)}
            quantity={numberOrNull(line.quantity) ?? 0}
            salesPrice={numberOrNull(line.salesPrice)}
            servings={numberOrNull(line.servings)}
          />
        ))}
        {packageProducts.map((product, index) => (
          <CheckoutLandscapeProductWidget
            key={`free-${index}`}
            name={textForm(product.name)}
            image={textForm(product.img)}
            price={textForm(product.srp)}
            quantity={numberOrNull(product.quantity) ?? 0}
            salesPrice={null}
            servings={numberOrNull(product.servings)}
          />
        ))}
      </View>

      {!checkout.isMembershipPaylevel && auth.isAuth ? (
        <CCoinsRowWidget
          available={summary.available_c_coin === undefined ? '0' : textForm(summary.available_c_coin)}
          useCcoins={checkout.useCcoins}
          onToggle={onCcoinsToggle}
        />
      ) : null}
      <View style={styles.gap14} />

      <SectionTitleRow
        icon={<PaymentMethodPicture width={24} height={24} />}
        title="Payment Method"
        titleColor={PAYMENT_RED}
        onPress={openPaymentMethods}
      />
      {checkout.isPaymentSelected ? (
        <SelectedPaymentCard
          selectedPayment={checkout.selectedPayment}
          selectedPaymentType={checkout.selectedPaymentType}
          walletData={checkout.walletData}
        />
      ) : null}

      {checkout.isShippingAdded && checkout.isPaymentSelected && !isPackage ? (
        <SectionTitleRow
          icon={<VoucherTicketPicture width={24} height={24} />}
          title="Add Voucher / Promo"
          onPress={checkout.isCouponApplied ? undefined : openVouchers}
        />
      ) : null}
      {checkout.isShippingAdded && checkout.isPaymentSelected && !isPackage && checkout.isCouponApplied ? (
        <VoucherWidget
          couponCode={checkout.couponCode}
          discount={summary.coupon_discount === undefined ? undefined : textForm(summary.coupon_discount)}
          discountType="f"
          type={VoucherType.implemented}
          onTap={() => void removeCoupon()}
        />
      ) : null}

      <View style={styles.totals}>
        <View style={styles.titleRow}>
          <PaymentDetailsPicture width={24} height={24} />
          <Text style={textStyles.headlineSmall}>Payment Details</Text>
        </View>
        <TwoColumnTextWidget label="Sub Total" value={amount('subtotal')} isDiscount={false} />
        <TwoColumnTextWidget label="Shipping" value={amount('shipping_fee')} isDiscount={false} />
        {!isPackage ? <TwoColumnTextWidget label="Discount" value={amount('sale_discount')} isDiscount /> : null}
        {!isPackage && checkout.isCouponApplied ? (
          <TwoColumnTextWidget label="Coupon Discount" value={amount('coupon_discount')} isDiscount />
        ) : null}
        {!isPackage && checkout.isMembershipPaylevel ? (
          <TwoColumnTextWidget label="Membership Discount" value={amount('membership_discount')} isDiscount />
        ) : null}
        <TwoColumnTextWidget label="Total" value={amount('total')} isTotal isDiscount={false} />
      </View>

      <TermsRowWidget
        value={termAndCondition}
        onChanged={setTermAndCondition}
        onOpenTerms={() => void pushNamedNavigate('/terms-conditions-screen')}
      />
    </ScrollView>
  );

  // The loader covers two cases: a step running under `busy`, and the time before the products are
  // there while the start goes on. The second bridges the short gaps between the start's steps,
  // where the flag is off. The bottom bar stays in place throughout and shows an empty total, not
  // "N/A", while there is none.
  return (
    <LayoutWidget
      isLoading={isLoading || (!isProductLoaded && !startEnded)}
      appBar={<FrontendAppBar title="Checkout" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={isProductLoaded ? page : null} />}
      bottomNavigationBar={
        <CheckoutBottomBar
          total={summary.total === undefined ? '' : textForm(summary.total)}
          onPlaceOrder={() => void checkoutOrder()}
        />
      }
    />
  );
}

/**
 * The pin is a circle because its radius is half its side, 12 of 24. The address is set in by 34,
 * which is the pin's width plus 10, and so starts to the right of the icon.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 24 },
  pin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { width: 220, marginLeft: 34 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  lines: { gap: 8 },
  totals: { marginTop: 8, gap: 4 },
});
