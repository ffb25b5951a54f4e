/*
 * Lists the payment methods held in the checkout state and turns a tap and "Continue" into a
 * payment selection. A tap stores the id in a ref, which the async steps read, and in state, which
 * draws the rows. A submission saves the choice, loads the method's accounts and branches on their
 * number: several swap the list and wait for another submission, while one or none goes on to
 * select the bank and pop the screen. The route argument must have been accepted before that,
 * because its opener and products kind steer the saving and the selecting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../../config/theme';
import { leaveForMissingArgument } from '../../../../helper/missing_argument';
import { popNavigator } from '../../../../helper/page_navigate';
import { textForm } from '../../../../helper/text_form';
import { useStillShown } from '../../../../helper/use_still_shown';
import type { PaymentMethodScreenArguments } from '../../../../models/Arguments/checkout_arguments';
import { AlertMessageType } from '../../../../models/basic_enum';
import { PaymentMethodFor } from '../../../../models/checkout_enums';
import { AuthProvider } from '../../../../provider/auth_provider';
import { CheckoutProvider, type JsonMap, type TextMap } from '../../../../provider/checkout_provider';
import { MainProvider } from '../../../../provider/main_provider';
import { readHolder } from '../../../../provider/registry';
import { useHolder } from '../../../../provider/use_holder';
import { useRouteArgument } from '../../../../routing/use_route_argument';
import { alertNotification } from '../../../../widgets/alert_notification';
import { BottombarLayoutWidget } from '../../../../widgets/bottombar_layout_widget';
import { CustomElevatedIconButton } from '../../../../widgets/Button/custom_elevated_icon_button';
import { CustomRadioWidget } from '../../../../widgets/Checkout/custom_radio_widget';
import { showGcashAdvice } from '../../../../widgets/Checkout/gcash_advice_pop_up';
import { FontAwesomeIcon } from '../../../../widgets/font_awesome_icon';
import { FrontendAppBar } from '../../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../../widgets/rounded_corner_body_widget';

const ARROW_RIGHT_LONG = 0xf178;
/** The Z-Wallet method: hidden from signed-out shoppers, unusable with nothing in it. */
const Z_WALLET_ID = 6;
/** The method (or account) whose choice comes with the transfer advice. */
const ADVISED_ID = '1';
const SUBMIT_FAILURE = 'Something Went Wrong, Please try later.';

/**
 * The two fields of mopData a tap can set: the first list writes mop_id, the account list
 * bank_details.
 */
type SelectionKey = 'mop_id' | 'bank_details';

const OPENERS: readonly PaymentMethodFor[] = [
  PaymentMethodFor.checkout,
  PaymentMethodFor.proofOfPayment,
  PaymentMethodFor.zwallet,
];

/**
 * Only openedFor is tested, against the three openers above; productsKind is taken as the type
 * declares it. Null needs its own test because typeof null is 'object'.
 */
function isPaymentMethodScreenArguments(argument: unknown): argument is PaymentMethodScreenArguments {
  if (typeof argument !== 'object' || argument === null) return false;
  return OPENERS.includes(Reflect.get(argument, 'openedFor') as PaymentMethodFor);
}

/** Whether "Continue" may run: a method (and, in the account list, an account) chosen, never an empty Z-Wallet. */
function canContinue(mopData: Readonly<TextMap>, showBankDetails: boolean, walletData: Readonly<TextMap>): boolean {
  // The empty text means nothing chosen yet, which is how both fields start.
  if (mopData.mop_id === '') return false;
  if (showBankDetails && mopData.bank_details === '') return false;
  // The numeric wallet id becomes text because mop_id holds text. Both halves must match to block:
  // mop_id '6' with balance '0' gives false, while mop_id '4' with the same balance gives true.
  return !(mopData.mop_id === String(Z_WALLET_ID) && textForm(walletData.zwallet_balance) === '0');
}

/**
 * The choice of how to pay: a method of payment for the opener's delivery
 * method, then one of its bank accounts when it has several. The choice is
 * written into the checkout state (with new totals for a checkout) and the
 * screen closes. One submission runs at a time.
 */
export function PaymentMethodScreen() {
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const checkout = useHolder(CheckoutProvider);
  const auth = useHolder(AuthProvider);
  const [isLoading, setIsLoading] = useState(false);
  const [showBankDetails, setShowBankDetails] = useState(false);
  const [mopData, setMopData] = useState<TextMap>({ mop_id: '', bank_details: '' });
  // The async steps read the latest values, not those of the render that started them.
  const mopDataRef = useRef(mopData);
  // Set together with the state of the same name: the state picks which list is drawn, the ref
  // tells a running submission which step it is in.
  const showBankDetailsRef = useRef(false);
  // Stays undefined until the mount timer accepts the route argument. Saving and selecting return
  // without doing anything while it is unset.
  const paymentMethodType = useRef<PaymentMethodScreenArguments | undefined>(undefined);
  // A ref and not state, because a second press can come before a render and must already see the
  // change.
  const submitting = useRef(false);
  // Keeps the argument of the first render, so the check below does not depend on later renders.
  const openedWith = useRef(argument);

  // The check waits for a zero-delay timer, so leaving for a bad argument happens after mounting
  // and not during it. The cleanup cancels the timer if the screen goes away first.
  useEffect(() => {
    const timer = setTimeout(() => {
      const opened = openedWith.current;
      if (isPaymentMethodScreenArguments(opened)) paymentMethodType.current = opened;
      else if (isStillShown()) leaveForMissingArgument();
    }, 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  // A request may end after the shopper has left; its error is then dropped instead of appearing
  // over another screen.
  const toastIfShown = useCallback(
    (message: string) => {
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    },
    [isStillShown],
  );

  // The ref is replaced first and synchronously, so a submission started right after a tap already
  // reads the new id. The other key is kept: setting bank_details to '3' on mop_id '2' gives both.
  const setChoice = (key: SelectionKey, id: string) => {
    mopDataRef.current = { ...mopDataRef.current, [key]: id };
    setMopData(mopDataRef.current);
  };

  // Catches its own error and reports it as a toast, so a failure here does not reach the catch of
  // handleSubmit.
  const saveMopData = () => {
    const opener = paymentMethodType.current;
    if (!opener) return;
    try {
      readHolder(CheckoutProvider).mopMethodData(mopDataRef.current, opener.openedFor);
    } catch (error) {
      toastIfShown(`Error in saveMopData ${textForm(error)}`);
    }
  };

  const handleSubmitBankDetail = async () => {
    const opener = paymentMethodType.current;
    if (!opener) return;
    const country = readHolder(MainProvider).selectedCountry;
    await readHolder(CheckoutProvider).getSelectedBank(opener.productsKind, country, mopDataRef.current);
    // The selection is awaited before closing, so an error in it skips the pop. The check keeps a
    // late answer from popping whichever screen is on top by then.
    if (isStillShown()) popNavigator();
  };

  // Decides by the number of accounts just loaded: three show the account list and stop, one is
  // taken at once, and none goes straight to the selection.
  const checkBankDetailExist = async () => {
    const details = readHolder(CheckoutProvider).mopDetailList;
    if (details.length > 1) {
      showBankDetailsRef.current = true;
      setShowBankDetails(true);
      return;
    }
    if (details.length === 1) {
      // Taken without a second advice: the shopper has just been advised or has chosen a method without it.
      setChoice('bank_details', textForm(details[0].id));
      // Saved a second time because handleSubmit saved the choice before the account was known.
      saveMopData();
    }
    await handleSubmitBankDetail();
  };

  // The accounts must be loaded before they are counted, since the check reads the list from the
  // provider.
  const handleSubmitBank = async () => {
    await readHolder(CheckoutProvider).getMopDetailFun(mopDataRef.current.mop_id);
    await checkBankDetailExist();
  };

  const handleSubmit = async () => {
    // The flag is tested and set before anything is awaited, so two presses in a row start one
    // submission.
    if (submitting.current) return;
    submitting.current = true;
    setIsLoading(true);
    try {
      saveMopData();
      // In the account step the accounts are already loaded, so asking for them again would only
      // show the same list once more.
      if (showBankDetailsRef.current) await handleSubmitBankDetail();
      else await handleSubmitBank();
    } catch {
      toastIfShown(SUBMIT_FAILURE);
    } finally {
      // Runs after success and failure alike; without it one failed request would block each later
      // press.
      submitting.current = false;
      setIsLoading(false);
    }
  };

  const handleChange = (key: SelectionKey, id: string) => {
    setChoice(key, id);
    // The choice is stored first, so a submission started from the advice finds it in the ref even
    // though this render still holds the old state.
    if (id === ADVISED_ID) void showGcashAdvice(() => void handleSubmit());
  };

  const walletData = checkout.walletData;
  const methodRow = (entry: JsonMap, index: number) => {
    // Entry ids are compared as text because mopData holds text; the same text is what a tap
    // stores.
    const id = textForm(entry.id);
    return (
      <CustomRadioWidget
        key={`mop-${index}`}
        image={textForm(entry.image)}
        title={textForm(entry.method_of_payment_name)}
        accountTitle=""
        accountNumber=""
        walletBalance={textForm(walletData.zwallet_id) === id ? textForm(walletData.zwallet_balance) : ''}
        isSelected={mopData.mop_id === id}
        showAddFunds
        onTap={() => handleChange('mop_id', id)}
      />
    );
  };
  // The "bank-" keys differ from the "mop-" keys of the methods, so React mounts new rows when the
  // lists are swapped instead of reusing the old ones.
  const bankRow = (entry: JsonMap, index: number) => {
    const id = textForm(entry.id);
    return (
      <CustomRadioWidget
        key={`bank-${index}`}
        image={textForm(entry.image)}
        title={textForm(entry.bank_name)}
        accountTitle={textForm(entry.account_title)}
        accountNumber={textForm(entry.account_number)}
        walletBalance=""
        isSelected={mopData.bank_details === id}
        onTap={() => handleChange('bank_details', id)}
      />
    );
  };

  // The wallet method is hidden from a signed-out shopper by its numeric id.
  const methods = checkout.mopsList.filter((entry) => auth.isAuth || entry.id !== Z_WALLET_ID);
  // Worked out from state, so the button follows each tap. While it is false, onPressed is
  // undefined and no submission can start from the button.
  const enabled = canContinue(mopData, showBankDetails, walletData);

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Payment" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.scroll}>
              <Text style={[textStyles.headlineMedium, styles.heading]}>
                {showBankDetails ? 'Select Payment Option' : 'Select Payment Method'}
              </Text>
              {showBankDetails ? checkout.mopDetailList.map(bankRow) : methods.map(methodRow)}
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={
        <BottombarLayoutWidget
          color={styles.bottom.backgroundColor}
          child={
            <View style={styles.bottom}>
              <CustomElevatedIconButton
                label="Continue"
                textDirection="rtl"
                icon={<FontAwesomeIcon codePoint={ARROW_RIGHT_LONG} iconStyle="solid" size={16} color={colors.white} />}
                onPressed={enabled ? () => void handleSubmit() : undefined}
                style={styles.continue}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 24 },
  heading: { marginBottom: 8 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  continue: { alignSelf: 'stretch' },
});
