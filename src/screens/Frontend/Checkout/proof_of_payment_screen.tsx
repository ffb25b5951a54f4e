/*
 * Shows one unpaid order and submits its payment, collecting what will be sent in a single mutable
 * map. The first load fills that map from the order, then the method held in the checkout provider
 * overrides its payment entries, and the saved form fields complete it on submit. That sequence
 * matters, since a load running after the user's choice would put the order's original method
 * back. Provider changes and focus events enter through one function, which loads if the load is
 * still due and then takes over the held method. Refs carry what the callbacks set up at mount
 * must read fresh, while state carries what has to redraw.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { gatewayHandOff } from '../../../helper/gateway_hand_off';
import { closeKeyboard } from '../../../helper/keyboard';
import { leaveForMissingArgument } from '../../../helper/missing_argument';
import { popNavigator, pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../../helper/page_navigate';
import { useReceiptPicture } from '../../../widgets/Form/use_receipt_picture';
import { useStillShown } from '../../../helper/use_still_shown';
import type { PaymentMethodScreenArguments } from '../../../models/Arguments/checkout_arguments';
import type { OrderResponseArgument } from '../../../models/Arguments/order_response_argument';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { CheckoutOrderResponse, PaymentMethodFor } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { orderResponseArgumentOf } from '../../../models/order_record';
import { CheckoutProvider, type JsonMap, type TextMap } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { AlertMessageWidget } from '../../../widgets/alert_message_widget';
import { alertNotification } from '../../../widgets/alert_notification';
import { BottombarLayoutWidget } from '../../../widgets/bottombar_layout_widget';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { SelectedPaymentInfo } from '../../../widgets/Checkout/selected_payment_card';
import { CurrencySignTextWidget } from '../../../widgets/currency_sign_text_widget';
import { FontAwesomeCodePoint } from '../../../widgets/font_awesome_code_points';
import { FontAwesomeIcon } from '../../../widgets/font_awesome_icon';
import { Form } from '../../../widgets/Form/form';
import { useFormController } from '../../../widgets/Form/form_controller';
import { requiredRules } from '../../../widgets/Form/field_rules';
import { InputDateWidget } from '../../../widgets/Form/input_date_widget';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { InputImageFieldWidget } from '../../../widgets/Form/input_image_field_widget';
import { TextController } from '../../../widgets/Form/text_controller';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { ShadowCardWidget } from '../../../widgets/shadow_card_widget';
import { earliestPaymentDay, paymentDayText, paymentDayValue, paymentDeadlineText } from './proof_of_payment_dates';
import { KeyboardAwareScrollView } from '../../../widgets/keyboard_aware_scroll_view';

/** Cash on delivery, cash on pickup and the card: paid without payment details or a receipt. */
const METHODS_WITHOUT_DETAILS = ['4', '5', '7'];
/**
 * These entries are blanked for a method without details. They must match the keys written by the
 * form fields and the date picker, or an old value would still be sent; the order's total and
 * number are left out on purpose because every payment needs them.
 */
const DETAIL_KEYS = ['payment_date', 'amount', 'ref_no', 'sender', 'note'] as const;
const AMOUNT_ORANGE = '#FF9000';

/**
 * Checks the two entries that identify an order argument and no others. An invalid Date still
 * passes, which leads to an empty deadline, not to leaving the screen.
 */
function isOrderResponseArgument(argument: unknown): argument is OrderResponseArgument {
  if (typeof argument !== 'object' || argument === null) return false;
  return typeof Reflect.get(argument, 'orderId') === 'string' && Reflect.get(argument, 'orderDate') instanceof Date;
}

/**
 * Paying an order that waits for its payment: its number, amount and
 * deadline, the method of payment (kept or changed), then either a proof of
 * payment (the payment's details and a picture of the receipt) or, for the
 * methods that need none, the payment reported at once (the card's going on
 * to the gateway's page). The first load runs again whenever something the
 * screen depends on changes, until the order's payment has been selected.
 */
export function ProofOfPaymentScreen() {
  // The argument is read as unknown and narrowed by the check below, because a route can be opened
  // with nothing or with something else.
  const argument = useRouteArgument<unknown>();
  const hasArgument = isOrderResponseArgument(argument);
  const navigation = useContext(NavigationContext);
  // Asked after each wait before navigating, telling an error or changing the loader, since the
  // user may have left in the meantime.
  const isStillShown = useStillShown();
  const checkout = useHolder(CheckoutProvider);
  const [isLoading, setIsLoading] = useState(false);
  // The body stays empty until the first load has run.
  const [isPageLoading, setIsPageLoading] = useState(hasArgument);
  // Becomes true only when the order's payment has been selected without an error. While it is
  // false, each later change starts the load again.
  const isLoaded = useRef(false);
  // The load itself changes the checkout state, and those changes call back into
  // dependenciesChanged. This flag stops a second load from starting inside the first.
  const isFirstLoadRunning = useRef(false);
  const formKey = useFormController();
  // Kept in a ref because nothing drawn depends on it. Entries survive between submits, so a
  // failed attempt can be repeated with the same values.
  const formData = useRef<TextMap>({});
  // Created once and held by the screen, not by the form, so the typed text outlives the form when
  // a method without details hides it.
  const [controllers] = useState(() => ({
    date: new TextController(),
    refNo: new TextController(),
    sender: new TextController(),
    note: new TextController(),
  }));
  const [paymentDeadline, setPaymentDeadline] = useState('');
  // Holds the order as it was at the first render, and stays undefined when the argument did not
  // pass the check.
  const pageArguments = useRef<OrderResponseArgument | undefined>(hasArgument ? argument : undefined);
  // The state decides whether the form is drawn; the ref beside it gives handleSubmit the current
  // answer even before the next render.
  const [needsPaymentDetails, setNeedsPaymentDetailsState] = useState(true);
  const needsPaymentDetailsRef = useRef(true);
  // The order number is part of the purpose, so a picture left over from an interrupted picking
  // returns to the order that asked for it and not to another one.
  const receipt = useReceiptPicture(isStillShown, `proof-of-payment/${hasArgument ? argument.orderId : ''}`);
  // Kept apart from the form map because switching to a method without details blanks payment_date
  // there, while the date field goes on showing its text.
  const pickedDay = useRef<string | undefined>(undefined);
  // A ref and not state, so a second tap is stopped at once, without waiting for a render.
  const submitting = useRef(false);
  // Fixed at the first render, so the calendar's limits stay the same while the screen is open,
  // even past midnight.
  const [today] = useState(() => new Date());

  // Writes the ref and the state together so they cannot disagree. getSelectedBank keeps the first
  // render's copy of this function, which still works because both the ref and the state setter
  // stay the same across renders.
  const setNeedsPaymentDetails = (needs: boolean) => {
    needsPaymentDetailsRef.current = needs;
    setNeedsPaymentDetailsState(needs);
  };
  const setLoadingIfShown = useCallback(
    (loading: boolean) => {
      if (isStillShown()) setIsLoading(loading);
    },
    [isStillShown],
  );

  /** Runs one step of the first load under the loader; its failure is not told. */
  const quietStep = useCallback(
    async (step: () => Promise<void> | void) => {
      // Each step raises and lowers the loader itself. The separate page loading flag keeps the
      // body empty and the loader on between steps.
      setLoadingIfShown(true);
      try {
        await step();
      } catch {
        // The screen shows whatever the checkout state holds.
      } finally {
        setLoadingIfShown(false);
      }
    },
    [setLoadingIfShown],
  );

  // Fills the order's own values first, then prepares the checkout state in sequence: the methods
  // on offer, the method's detail, its bank data and finally the selection. Each step has its own
  // quietStep, so one that fails does not keep the following ones from running.
  const getProofOfPaymentData = useCallback(
    async (country: string) => {
      const order = pageArguments.current;
      if (!order) return;
      setIsLoading(true);
      setIsPageLoading(true);
      // Merges into the existing map, so details already entered are kept. A bank account given as
      // the text 'null' is sent as an empty text: method '4' with 'null' gives payment_method '4'
      // and bank_details ''.
      Object.assign(formData.current, {
        total: order.orderTotal,
        order_id: order.orderId,
        payment_method: order.mopId,
        bank_details: order.bankDetailId === 'null' ? '' : order.bankDetailId,
      });
      setPaymentDeadline(paymentDeadlineText(order.orderDate));
      const holder = readHolder(CheckoutProvider);
      // The order's delivery method is passed along, so the methods asked for are those of this
      // order, not of whatever the checkout held before.
      await quietStep(() => holder.getMopData(country, order.deliveryMethodCode, { type: 'payment' }));
      await quietStep(() => holder.getMopDetailFun(order.mopId));
      await quietStep(() =>
        holder.mopMethodData({ mop_id: order.mopId, bank_details: order.bankDetailId }, PaymentMethodFor.proofOfPayment),
      );
      // The flag is raised after selectedBank returns. If that call throws, quietStep swallows the
      // error but the flag stays false, so the next change repeats the load.
      await quietStep(() => {
        isLoaded.current = false;
        holder.selectedBank(order.bankDetailId, order.mopId);
        isLoaded.current = true;
      });
      if (isStillShown()) {
        setIsLoading(false);
        setIsPageLoading(false);
      }
    },
    [isStillShown, quietStep],
  );

  /** Takes the method held for this proof: the details form goes for the methods that need none. */
  const getSelectedBank = useCallback(() => {
    // An empty record means no method is held for this proof, and the values taken from the order
    // then stay as they are.
    const proof = readHolder(CheckoutProvider).proofPaymentMop;
    if (Object.keys(proof).length === 0) return;
    if (METHODS_WITHOUT_DETAILS.includes(proof.payment_method)) {
      setNeedsPaymentDetails(false);
      // Without this, details saved by an earlier failed submit would go out with the new method.
      // Changing from '2' to '4', for example, leaves all five entries as empty texts.
      for (const key of DETAIL_KEYS) formData.current[key] = '';
    } else {
      setNeedsPaymentDetails(true);
    }
    // The account is copied as it stands and may be the text 'null', which handleSubmit turns into
    // an empty text before sending.
    formData.current.payment_method = proof.payment_method;
    formData.current.bank_details = proof.bank_details;
  }, []);

  // The single entry for the mount timer, provider changes and focus events. Calls arriving during
  // a load are dropped, which loses nothing because the running load ends by taking the held
  // method itself.
  const dependenciesChanged = useCallback(async () => {
    if (isFirstLoadRunning.current) return;
    if (!isLoaded.current) {
      isFirstLoadRunning.current = true;
      try {
        await getProofOfPaymentData(readHolder(MainProvider).selectedCountry);
      } finally {
        // Released on failure too; otherwise a load that threw would block each later attempt.
        isFirstLoadRunning.current = false;
      }
    }
    // Runs whether or not a load was needed. Once loading is done, this is how a method chosen on
    // the method screen reaches the form.
    if (isStillShown()) getSelectedBank();
  }, [getProofOfPaymentData, getSelectedBank, isStillShown]);

  // Either leaves the screen, when no order came with it, or starts the load and listens for
  // changes. Both paths use a zero timer so that the work begins after mounting, and both clear it
  // on unmount.
  useEffect(() => {
    if (!hasArgument) {
      const timer = setTimeout(() => {
        if (isStillShown()) leaveForMissingArgument();
      }, 0);
      return () => clearTimeout(timer);
    }
    // The body starts empty under the loader, so the first load may start right after the first frame.
    const timer = setTimeout(() => void dependenciesChanged(), 0);
    // Once the content shows, every change of the checkout state and every
    // screen opening above this one or closing counts as a change.
    const stopWatching = readHolder(CheckoutProvider).subscribe(() => void dependenciesChanged());
    // Navigation may be absent from the context, so the listeners and their removal are optional;
    // the provider subscription works without them.
    const stopFocus = navigation?.addListener('focus', () => void dependenciesChanged());
    const stopBlur = navigation?.addListener('blur', () => void dependenciesChanged());
    // Undoes all four registrations. A listener left behind would go on calling into a screen that
    // is gone.
    return () => {
      clearTimeout(timer);
      stopWatching();
      stopFocus?.();
      stopBlur?.();
    };
    // Set up once: the steps read the latest values through refs and holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called by the fields when the form is saved, so typed text enters the map at submit and not at
  // each keystroke.
  const handleChange = (key: string, value: string) => {
    formData.current[key] = value;
  };

  // One picked day is kept in two forms: March 4 is stored as "2024-03-04" for sending and shown
  // in the field as "Monday, March 4, 2024". The field has no save callback, so the stored form
  // has to be written here.
  const handleDatePicker = (date: Date) => {
    pickedDay.current = paymentDayValue(date);
    formData.current.payment_date = pickedDay.current;
    controllers.date.setText(paymentDayText(date));
  };

  // Passing the purpose makes the method screen choose for this proof and not for a new checkout.
  // The choice comes back through the provider, not as a navigation result.
  const openPaymentMethods = () => {
    const order = pageArguments.current;
    if (!order) return;
    const methodArgument: PaymentMethodScreenArguments = {
      openedFor: PaymentMethodFor.proofOfPayment,
      productsKind: order.productsKind,
    };
    void pushNamedNavigate('/payment-method-screen', { argument: methodArgument });
  };

  // Continues a submission whose reply was not complete. It is awaited by handleSubmit, so the
  // submit guard stays closed during the whole hand-off.
  const paymayaOrder = async (orderRecord: JsonMap) => {
    const order = pageArguments.current;
    setIsLoading(true);
    try {
      await gatewayHandOff(orderRecord, {
        isStillShown,
        // The choice is spent: the card gives way to "Select MOP", with the order's own methods to choose from.
        beforeOpening: () =>
          readHolder(CheckoutProvider).resetMopData(readHolder(MainProvider).selectedCountry, {
            deliveryMethod: order?.deliveryMethodCode,
            type: 'payment',
          }),
        whenOpened: () => {
          // Going back returns to the screen this one was opened from. If nothing lies beneath,
          // the stack is replaced with home so the user is not left on a paid order's form.
          if (navigation?.canGoBack()) popNavigator();
          else void pushNamedAndRemoveUntilNavigate('/home-screen');
        },
      });
    } finally {
      setLoadingIfShown(false);
    }
  };

  // Validates and saves only when details are needed, then sends one of two requests. The early
  // returns come before the guard and the loader are set, so a refused form leaves neither of them
  // on.
  const handleSubmit = async () => {
    const order = pageArguments.current;
    // The guard is tested here and set before the first await, so two quick taps produce one
    // request.
    if (!order || submitting.current) return;
    const withDetails = needsPaymentDetailsRef.current;
    // Asked before the form is validated so that a missing picture shows its error in the same
    // attempt as the empty fields.
    const picture = withDetails ? receipt.forSubmission() : undefined;
    if (withDetails) {
      // Validation stands first in the condition. Swapped, a missing picture would end the check
      // early and the fields would show no messages.
      if (!formKey.validate() || !picture) return;
      formKey.save();
      // The field still shows the day picked before another method hid the form.
      if (pickedDay.current) formData.current.payment_date = pickedDay.current;
      closeKeyboard();
    }
    submitting.current = true;
    setIsLoading(true);
    // The held method can bring the text 'null' back after the load had replaced it, so it is
    // cleared again just before sending.
    if (formData.current.bank_details === 'null') formData.current.bank_details = '';
    const country = readHolder(MainProvider).selectedCountry;
    const holder = readHolder(CheckoutProvider);
    try {
      if (withDetails && picture) {
        // Sends a shallow copy, so a change to the held method during the upload cannot alter the
        // map already handed over.
        await holder.uploadProofOfPaymentWithImage(country, picture.path, { ...formData.current });
        // Reached only when the upload did not throw. After an error the picture stays with the
        // form for another try.
        receipt.uploaded();
        if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/proof-upload-complete-screen');
      } else {
        const result = await holder.uploadProofOfPaymentWithoutImage(country, { ...formData.current });
        // A complete status ends with the order page, built from the reply and the original
        // products kind. Any other status is handled as a payment that continues at the gateway.
        if (result.status === CheckoutOrderResponse.complete) {
          const completed = orderResponseArgumentOf(result.data, order.productsKind);
          if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/order-complete-screen', { argument: completed });
        } else {
          await paymayaOrder(result.data);
        }
      }
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    } finally {
      // Released after success and failure alike, so a failed submission can be repeated at once.
      submitting.current = false;
      setLoadingIfShown(false);
    }
  };

  const order = hasArgument ? argument : undefined;
  // For orders the app bar gets no leading widget and keeps its standard arrow. Other kinds get
  // the arrow below, which clears the stack down to home.
  const showsOwnBackArrow = order !== undefined && order.productsKind !== CheckoutProducts.orders;
  const backHome = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => void pushNamedAndRemoveUntilNavigate('/home-screen')}
      style={styles.backArrow}>
      <FontAwesomeIcon codePoint={FontAwesomeCodePoint.arrowLeft} iconStyle="solid" size={20} color={colors.white} />
    </Pressable>
  );

  // The card shows the selected payment with an edit button. With no selection, a button to choose
  // one takes its place, and it has no press handler until there are methods to offer, so it
  // cannot open an empty list.
  const paymentCard = checkout.isPaymentSelected ? (
    <ShadowCardWidget
      padding={12}
      child={
        <View style={styles.paymentRow} testID="proof-payment-card">
          <View style={styles.paymentInfo}>
            <SelectedPaymentInfo
              selectedPayment={checkout.selectedPayment}
              selectedPaymentType={checkout.selectedPaymentType}
              walletData={checkout.walletData}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change payment method"
            hitSlop={8}
            onPress={openPaymentMethods}
            style={styles.edit}>
            <FontAwesomeIcon codePoint={FontAwesomeCodePoint.penToSquare} iconStyle="regular" size={16} color={colors.heading} />
          </Pressable>
        </View>
      }
    />
  ) : (
    <CustomElevatedButton
      text="Select MOP"
      rounded
      fullWidth
      size={ButtonSize.large}
      bgColor={colors.white}
      fgColor={AMOUNT_ORANGE}
      onPressed={checkout.mopsList.length > 0 ? openPaymentMethods : undefined}
    />
  );

  // Amount has no controller: it starts from the order's total, cannot be edited and enters the
  // map through its save callback. Special Note passes validation when empty, whereas the other
  // fields must be filled. The picture's error is kept by the receipt hook, outside the form's own
  // validation.
  const detailsForm = (
    <View style={styles.details}>
      <Text style={[textStyles.headlineSmall, styles.heading]}>Payment Details</Text>
      <Form controller={formKey}>
        <InputDateWidget
          hint="Date"
          controller={controllers.date}
          validator={requiredRules()}
          onPicked={handleDatePicker}
          initialDate={today}
          firstDate={earliestPaymentDay(today)}
          lastDate={today}
          margin={FIELD_GAP}
        />
        <InputFieldWidget
          label="Amount"
          keyboardType="number"
          textInputAction="next"
          readOnly
          initialValue={order?.orderTotal ?? ''}
          validator={requiredRules()}
          onSaved={(text) => handleChange('amount', text)}
          margin={FIELD_GAP}
        />
        <InputFieldWidget
          label="Reference No"
          keyboardType="number"
          textInputAction="next"
          controller={controllers.refNo}
          validator={requiredRules()}
          onSaved={(text) => handleChange('ref_no', text)}
          margin={FIELD_GAP}
        />
        <InputFieldWidget
          label="Sender"
          keyboardType="text"
          textInputAction="next"
          textCapitalization="words"
          controller={controllers.sender}
          validator={requiredRules()}
          onSaved={(text) => handleChange('sender', text)}
          margin={FIELD_GAP}
        />
        <InputFieldWidget
          label="Special Note"
          keyboardType="text"
          textInputAction="done"
          controller={controllers.note}
          validator={() => undefined}
          onSaved={(text) => handleChange('note', text)}
          margin={FIELD_GAP}
        />
        <InputImageFieldWidget
          fileName={receipt.file?.name ?? ''}
          hasError={receipt.hasError}
          onTap={() => void receipt.pick()}
          onRemove={receipt.remove}
        />
      </Form>
    </View>
  );

  // The order test beside the page loading flag covers a missing argument: the flag is then false
  // from the start, and the body must stay empty until the timer leaves the screen.
  return (
    <LayoutWidget
      isLoading={isLoading || isPageLoading}
      appBar={<FrontendAppBar title="Payment" showLogo={false} leading={showsOwnBackArrow ? backHome : undefined} />}
      body={
        isPageLoading || !order ? (
          <View />
        ) : (
          <RoundedCornerBodyWidget
            child={
              <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
                <Text style={[textStyles.headlineSmall, styles.heading]}>Pending Payment</Text>
                {/* An order date that cannot be read gives no deadline to tell. */}
                {paymentDeadline === '' ? null : (
                  <AlertMessageWidget
                    type={AlertMessageType.warning}
                    textAlign="center"
                    message={`Please make payment by ${paymentDeadline} to avoid cancellation of your order.`}
                  />
                )}
                <ShadowCardWidget
                  margin={{ top: 12 }}
                  padding={16}
                  child={
                    <View style={styles.orderRow}>
                      <View>
                        <Text style={styles.label}>Order No</Text>
                        <Text style={styles.orderNo}>{order.orderId}</Text>
                      </View>
                      <View style={styles.amountDue}>
                        <Text style={styles.label}>Amount Due</Text>
                        <CurrencySignTextWidget text={order.orderTotal} style={styles.amount} />
                      </View>
                    </View>
                  }
                />
                <Text style={[textStyles.headlineSmall, styles.methodHeading]}>Payment Method</Text>
                {paymentCard}
                {needsPaymentDetails ? detailsForm : null}
              </KeyboardAwareScrollView>
            }
          />
        )
      }
      bottomNavigationBar={
        <BottombarLayoutWidget
          color={styles.bottom.backgroundColor}
          child={
            <View style={styles.bottom}>
              <CustomElevatedButton
                text="Submit"
                rounded
                fullWidth
                size={ButtonSize.large}
                onPressed={() => void handleSubmit()}
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * Declared below the component, which is fine because it is read during rendering, after the
 * module has finished loading.
 */
const FIELD_GAP = { bottom: 12 };

/**
 * The bottom bar reads its colour back from the bottom style, so the bar and its content change
 * together.
 */
const styles = StyleSheet.create({
  backArrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 20, paddingBottom: 24 },
  heading: { marginBottom: 12 },
  methodHeading: { marginTop: 20, marginBottom: 12 },
  orderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...textStyles.bodyMedium, color: colors.body },
  orderNo: { ...textStyles.bodyLarge, fontWeight: '600', color: colors.heading },
  amountDue: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '600', color: AMOUNT_ORANGE },
  paymentRow: { flexDirection: 'row', alignItems: 'center' },
  paymentInfo: { flex: 1 },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  details: { marginTop: 24 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
