/*
 * Shows the form for topping up the wallet and sends it with a receipt picture. On mount it loads
 * the wallet's methods into the shared CheckoutProvider; the payment list records the choice
 * there, and this screen reads it back. A submit validates, collects the fields into one record,
 * adds the chosen method and hands all to ZWalletProvider. Because the wallet's methods take the
 * place of checkout's in the shared holder, a form opened from checkout holds back any removal
 * until checkout's methods have been requested again.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../config/theme';
import { longDateText } from '../../../helper/date_names';
import { displayText } from '../../../helper/display_text';
import { closeKeyboard } from '../../../helper/keyboard';
import { popNavigator, pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../../helper/page_navigate';
import { useReceiptPicture } from '../../../widgets/Form/use_receipt_picture';
import { useStillShown } from '../../../helper/use_still_shown';
import type { PaymentMethodScreenArguments } from '../../../models/Arguments/checkout_arguments';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { PaymentMethodFor } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { HttpExpectionString } from '../../../models/http_exception';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { ZWalletProvider } from '../../../provider/z_wallet_provider';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { SelectedPaymentCard } from '../../../widgets/Checkout/selected_payment_card';
import { isoDay } from '../../../widgets/Form/calendar_day';
import { optionalRules, requiredRules } from '../../../widgets/Form/field_rules';
import { Form } from '../../../widgets/Form/form';
import { useFormController } from '../../../widgets/Form/form_controller';
import { InputDateWidget } from '../../../widgets/Form/input_date_widget';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { InputImageFieldWidget } from '../../../widgets/Form/input_image_field_widget';
import { useTextController } from '../../../widgets/Form/text_controller';
import { FontAwesomeCodePoint } from '../../../widgets/font_awesome_code_points';
import { FontAwesomeIcon } from '../../../widgets/font_awesome_icon';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { KeyboardAwareScrollView, KeyboardAwareSubmit } from '../../../widgets/keyboard_aware_scroll_view';

/** The wallet's own methods of payment are listed for this delivery method. */
const WALLET_DELIVERY_METHOD = '3';
/**
 * One object for all five text fields, so its identity stays the same between renders.
 */
const FIELD_GAP = { top: 20 };
const SELECT_ORANGE = '#FF9000';

/** Whether the route carries the argument that puts the form in checkout mode. */
function isFromCheckoutArgument(argument: unknown): boolean {
  // Only the presence of the key counts, not its value: { isFromCheckout: false } also gives true.
  // The null test is needed because typeof null is 'object' and the in operator throws on null.
  return typeof argument === 'object' && argument !== null && 'isFromCheckout' in argument;
}

function openPaymentMethods(): void {
  // The form stays mounted under the payment list, so what was typed survives. The choice comes
  // back through CheckoutProvider and not as a result of this navigation.
  const argument: PaymentMethodScreenArguments = { openedFor: PaymentMethodFor.zwallet, productsKind: CheckoutProducts.none };
  void pushNamedNavigate('/payment-method-screen', { argument });
}

/**
 * A top-up of the wallet: the method it was paid through, its details and
 * the receipt picture. Opened from checkout's payment list, the checkout's
 * own methods are loaded again before the form leaves, whichever way it leaves.
 */
export function AddFundvArazudScreen() {
  const argument = useRouteArgument<unknown>();
  const navigation = useNavigation();
  const isStillShown = useStillShown();
  const checkout = useHolder(CheckoutProvider);
  const form = useFormController();
  const dateController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  // A ref, as nothing drawn depends on it. It keeps its values after a failed submit, and the next
  // save overwrites them key by key.
  const formData = useRef<Record<string, string>>({});
  const receipt = useReceiptPicture(isStillShown, 'z-wallet-top-up');
  const [fromCheckout, setFromCheckout] = useState(false);
  // Set once the checkout's methods are back: the form may then leave.
  const [mayLeave, setMayLeave] = useState(false);
  // The postponed way out, kept from the end of the reload until the render that lifts the guard.
  const leaving = useRef<(() => void) | undefined>(undefined);
  // A ref changes at once, so a second back press is recognised before any new render. It is not
  // set back: one mounted form leaves once.
  const reloading = useRef(false);
  // Read once, so the date limits do not shift between renders, even when the form stays open past
  // midnight.
  const [today] = useState(() => new Date());
  // Keeps the argument of the first render for the effect that runs on mount.
  const openedWith = useRef(argument);

  // Loads either the wallet's or checkout's methods into the shared holder, under this screen's
  // own loader. It swallows a failed load and so does not reject for it; reloadThenLeave depends
  // on that, since a failed reload must not trap the user on the form.
  const getMopData = async (country: string, forWallet: boolean) => {
    setIsLoading(true);
    try {
      const holder = readHolder(CheckoutProvider);
      if (forWallet) {
        await holder.getMopData(country, WALLET_DELIVERY_METHOD, { type: 'zwallet' });
      } else {
        // The checkout's own delivery method, so that its list fits the shipping chosen there.
        await holder.getMopData(country, holder.summaryParams.delivery_method ?? '');
      }
    } catch {
      // Without methods "Select MOP" stays disabled; that says enough.
    }
    // The load can outlast the screen, so the state is touched only while the screen is shown.
    if (isStillShown()) setIsLoading(false);
  };

  // The zero-delay step moves the state changes out of the effect itself, and the cleanup cancels
  // it if the screen is gone before it runs.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (isFromCheckoutArgument(openedWith.current)) setFromCheckout(true);
      void getMopData(readHolder(MainProvider).selectedCountry, true);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Gives checkout its methods back, then leaves the way that was asked for. */
  const reloadThenLeave = async (leave: () => void) => {
    // Later requests are dropped while the first one is under way; the first one's way out is the
    // one carried out.
    if (reloading.current) return;
    reloading.current = true;
    await getMopData(readHolder(MainProvider).selectedCountry, false);
    // Must be stored before mayLeave changes, because the effect below reads it as soon as that
    // flag is true.
    leaving.current = leave;
    setMayLeave(true);
  };

  // Catches actions that would remove this screen, such as the back arrow; opening the payment
  // list on top is not one of them. The caught action is dispatched again after the reload. By
  // then the condition has to be false, or the same action would be caught a second time and
  // dropped.
  usePreventRemove(fromCheckout && !mayLeave, ({ data }) => {
    void reloadThenLeave(() => navigation.dispatch(data.action));
  });

  // Leaving happens here and not in reloadThenLeave because the guard is lifted only by the render
  // that sees mayLeave as true.
  useEffect(() => {
    if (mayLeave && leaving.current) {
      const leave = leaving.current;
      // Emptied before the call, so another run of the effect cannot leave twice.
      leaving.current = undefined;
      if (isStillShown()) leave();
    }
  }, [mayLeave, isStillShown]);

  // Runs from form.save() by way of each field's onSaved, not on every keystroke. The keys are the
  // names sent to the backend, so '1500' typed as the amount goes out as amount: '1500'.
  const handleChange = (key: string, text: string) => {
    formData.current[key] = text;
  };

  const handleDatePicker = (date: Date) => {
    // The date field has no onSaved, so its value is recorded when picked. For January 5, 2026 the
    // record gets '2026-01-05', while the field shows "Monday, January 5, 2026".
    formData.current.date = isoDay(date);
    dateController.setText(longDateText(date));
  };

  const handleSubmit = async () => {
    // The picture and the fields are both checked before the return, so that one press marks
    // everything that is lacking.
    const file = receipt.forSubmission();
    const valid = form.validate();
    if (!valid || !file) return;
    const holder = readHolder(CheckoutProvider);
    // Asks the holder for its present state, as the button's own condition dates from the last
    // render.
    if (!holder.isPaymentSelected) return;
    // Comes after validation, so only accepted texts reach formData, and before the merge and the
    // request, which need them there.
    form.save();
    closeKeyboard();
    setIsLoading(true);
    // Adds the chosen method's keys to the same record, for BPI mop_id '2' and bank_details '3'. A
    // key already present would be overwritten.
    Object.assign(formData.current, holder.selectedMopData);
    try {
      // Sends a shallow copy, so later edits of formData do not change the record handed over.
      await readHolder(ZWalletProvider).saveZwallet(file.path, { ...formData.current });
      // Reached only after a successful save; on an error the picture stays for the next try. It
      // stands before the shown check because the receipt is finished with even if the user has
      // left.
      receipt.uploaded();
      if (!isStillShown()) return;
      if (fromCheckout) {
        // Goes back to the payment list through the same reload as the back arrow. Returning here
        // is fine for the loader, because getMopData switches it off itself.
        await reloadThenLeave(() => popNavigator());
        return;
      }
      void pushNamedAndRemoveUntilNavigate('/proof-upload-complete-screen');
    } catch (error) {
      // This exception carries its own message; everything else is turned into text by
      // displayText. The form stays open either way.
      const text = error instanceof HttpExpectionString ? error.errorMessage : displayText(error);
      if (isStillShown()) void alertNotification(text, AlertMessageType.error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  // Follows the shared holder, so it changes by itself when the payment list records a choice. An
  // empty list passes no handler, which disables the button: that covers both a load still running
  // and one that failed.
  const paymentChoice = checkout.isPaymentSelected ? (
    <View style={styles.choiceRow}>
      <View style={styles.choiceCard}>
        <SelectedPaymentCard
          selectedPayment={checkout.selectedPayment}
          selectedPaymentType={checkout.selectedPaymentType}
          walletData={checkout.walletData}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Change payment method" onPress={openPaymentMethods} style={styles.edit}>
        <FontAwesomeIcon codePoint={FontAwesomeCodePoint.penToSquare} iconStyle="regular" size={16} color={colors.heading} />
      </Pressable>
    </View>
  ) : (
    <CustomElevatedButton
      text="Select MOP"
      rounded
      fullWidth
      size={ButtonSize.large}
      bgColor={colors.white}
      fgColor={SELECT_ORANGE}
      elevation={10}
      onPressed={checkout.mopsList.length > 0 ? openPaymentMethods : undefined}
      style={styles.selectMop}
    />
  );

  // Dates run from January 1 of last year to today: opened on March 10, 2026, the form accepts
  // January 1, 2025 onward. Location and Note have optional rules, yet are saved like the others
  // and go out as empty strings. The submit button has no handler, and so is disabled, until a
  // method is chosen.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Add Funds to Z-Wallet" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <KeyboardAwareScrollView contentContainerStyle={styles.content}>
              <Text style={[textStyles.headlineMedium, styles.heading]}>Payment Method</Text>
              {paymentChoice}
              <Text style={[textStyles.headlineMedium, styles.heading, styles.detailsHeading]}>Payment Details</Text>
              <Form controller={form}>
                <InputDateWidget
                  hint="Date"
                  controller={dateController}
                  validator={requiredRules()}
                  onPicked={handleDatePicker}
                  initialDate={today}
                  firstDate={new Date(today.getFullYear() - 1, 0, 1)}
                  lastDate={today}
                />
                <InputFieldWidget
                  label="Amount"
                  keyboardType="number"
                  textInputAction="next"
                  validator={requiredRules()}
                  onSaved={(text) => handleChange('amount', text)}
                  margin={FIELD_GAP}
                />
                <InputFieldWidget
                  label="Refrence No*"
                  keyboardType="text"
                  textInputAction="next"
                  validator={requiredRules()}
                  onSaved={(text) => handleChange('ref_no', text)}
                  margin={FIELD_GAP}
                />
                <InputFieldWidget
                  label="Sender*"
                  keyboardType="text"
                  textInputAction="next"
                  validator={requiredRules()}
                  onSaved={(text) => handleChange('sender', text)}
                  margin={FIELD_GAP}
                />
                <InputFieldWidget
                  label="Location"
                  keyboardType="text"
                  textInputAction="next"
                  validator={optionalRules()}
                  onSaved={(text) => handleChange('location', text)}
                  margin={FIELD_GAP}
                />
                <InputFieldWidget
                  label="Note"
                  keyboardType="text"
                  textInputAction="done"
                  validator={optionalRules()}
                  onSaved={(text) => handleChange('note', text)}
                  margin={FIELD_GAP}
                />
                <View style={styles.picture}>
                  <InputImageFieldWidget
                    fileName={receipt.file?.name ?? ''}
                    hasError={receipt.hasError}
                    onTap={() => void receipt.pick()}
                    onRemove={receipt.remove}
                  />
                </View>
              </Form>
              <KeyboardAwareSubmit>
                <CustomElevatedButton
                  text="Fund My Z-Wallet"
                  rounded
                  fullWidth
                  size={ButtonSize.large}
                  onPressed={checkout.isPaymentSelected ? () => void handleSubmit() : undefined}
                  style={styles.submit}
                />
              </KeyboardAwareSubmit>
            </KeyboardAwareScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 40 },
  heading: { marginBottom: 12 },
  detailsHeading: { marginTop: 24 },
  choiceRow: { flexDirection: 'row', alignItems: 'center' },
  choiceCard: { flex: 1 },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  selectMop: { height: 50 },
  picture: { marginTop: 20 },
  submit: { marginTop: 28 },
});
