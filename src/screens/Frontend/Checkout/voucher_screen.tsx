/*
 * Loads a user's vouchers through the checkout provider and either lists them for viewing or lets
 * one be applied to the running checkout. On opening, the route argument is checked and stored,
 * then the active list is fetched, followed by the used list unless the screen came from checkout.
 * A typed code and a tapped card both end in `applyCoupon`, which closes the screen on success.
 * Loads and applies share one loading flag, and their state changes after an await are skipped
 * once the screen is no longer shown.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { closeKeyboard } from '../../../helper/keyboard';
import { popNavigator } from '../../../helper/page_navigate';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import type { VoucherScreenArgument } from '../../../models/Arguments/checkout_arguments';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { VoucherType } from '../../../models/checkout_enums';
import { CheckoutProducts } from '../../../models/checkout_products';
import { HttpExpectionString } from '../../../models/http_exception';
import { AuthProvider } from '../../../provider/auth_provider';
import { CheckoutProvider, type JsonMap, type TextMap } from '../../../provider/checkout_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { useOpeningStep } from '../../Auth/use_opening_step';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { VoucherWidget } from '../../../widgets/Checkout/voucher_widget';
import { requiredRules } from '../../../widgets/Form/field_rules';
import { Form } from '../../../widgets/Form/form';
import { useFormController } from '../../../widgets/Form/form_controller';
import { InputFieldWidget } from '../../../widgets/Form/input_field_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { KeyboardAwareScrollView } from '../../../widgets/keyboard_aware_scroll_view';

/** A refused apply stays on screen twice as long as other messages. */
const APPLY_REFUSAL_SECONDS = 8;

/**
 * Holds until the opening step has run, and for good when the route brings no usable argument; the
 * screen then behaves as if opened from the menu.
 */
const DEFAULT_ARGUMENT: VoucherScreenArgument = { isFromCheckout: false, productsKind: CheckoutProducts.none };

/**
 * `active` decides whether the pill is drawn as selected, `type` is the list that a press on it
 * brings up.
 */
interface VoucherTab {
  title: string;
  active: boolean;
  type: VoucherType;
}

/**
 * Serves as the starting state only; a press replaces the entries by copies and leaves these
 * unchanged. The first is active to agree with `selectedType`, which also starts at `avaiable`.
 */
const TABS: readonly VoucherTab[] = [
  { title: 'Available', active: true, type: VoucherType.avaiable },
  { title: 'Used', active: false, type: VoucherType.used },
];

/**
 * `typeof null` is 'object' too, so null is ruled out before `Reflect.get`, which throws when its
 * target is not an object.
 */
function isVoucherScreenArgument(argument: unknown): argument is VoucherScreenArgument {
  return typeof argument === 'object' && argument !== null && typeof Reflect.get(argument, 'isFromCheckout') === 'boolean';
}

/**
 * The user's vouchers. From checkout: a promo-code form and the available
 * vouchers, a tap on one applying it; from the menu: the "Available" and
 * "Used" lists under two pills, whose cards do nothing when tapped.
 */
export function VoucherScreen() {
  const routeArgument = useRouteArgument<unknown>();
  const [voucherArgument, setVoucherArgument] = useState(DEFAULT_ARGUMENT);
  const [isLoading, setIsLoading] = useState(false);
  const form = useFormController();
  // A ref and not state: `form.save()` writes the code here through `onSaved`, and `handleSubmit`
  // reads it back at once, before a render could deliver a new state value.
  const formData = useRef<TextMap>({});
  const [activeVouchers, setActiveVouchers] = useState<JsonMap[]>([]);
  const [usedVouchers, setUsedVouchers] = useState<JsonMap[]>([]);
  const [selectedType, setSelectedType] = useState(VoucherType.avaiable);
  const [tabs, setTabs] = useState(TABS);
  const isStillShown = useStillShown();
  const { height } = useWindowDimensions();

  // Runs a state change only while the screen is shown, since a request may finish after the user
  // has left.
  const shown = (update: () => void) => {
    if (isStillShown()) update();
  };

  // Fetches one list and stores it under its kind. A failure ends in a message and is not thrown
  // on, so the list keeps its former value and the opening step still goes on to the next list.
  const getVouchers = async (kind: 'active' | 'used') => {
    shown(() => setIsLoading(true));
    try {
      const vouchers = await readHolder(CheckoutProvider).fatchAndSetVouchers(
        readHolder(MainProvider).selectedCountry,
        kind,
      );
      shown(() => (kind === 'active' ? setActiveVouchers(vouchers) : setUsedVouchers(vouchers)));
    } catch (error) {
      // An `HttpExpectionString` brings its own text to show; for other errors the general
      // sentence stands in.
      const message = error instanceof HttpExpectionString ? error.errorMessage : 'Error in getting vouchers';
      if (isStillShown()) void alertNotification(message, AlertMessageType.error);
    } finally {
      shown(() => setIsLoading(false));
    }
  };

  // The argument goes into state because the layout and `applyCoupon` read it there. The condition
  // below uses the local constant instead, as `voucherArgument` in this closure still holds the
  // value from before the update.
  useOpeningStep(async () => {
    const argument = isVoucherScreenArgument(routeArgument) ? routeArgument : DEFAULT_ARGUMENT;
    shown(() => setVoucherArgument(argument));
    await getVouchers('active');
    // The lists are fetched one after the other because both switch the same loading flag: run
    // together, the first to finish would clear it while the other was still under way.
    if (!argument.isFromCheckout && isStillShown()) await getVouchers('used');
  });

  // `selectedType` chooses the list and `tabs` the highlighted pill, so the two must change
  // together. Pressing "Used" sets `active` to false on the first entry and to true on the second.
  const handleVoucherCategory = (type: VoucherType) => {
    setSelectedType(type);
    setTabs((current) => current.map((tab) => ({ ...tab, active: tab.type === type })));
  };

  // Sends one code for the kind of products named in the route argument. Success closes the
  // screen; a refusal leaves it open with the typed code still in the field. Without a signed-in
  // user the id is sent as an empty text.
  const applyCoupon = async (code: string) => {
    setIsLoading(true);
    const session = readHolder(AuthProvider);
    formData.current.user_id = session.isAuth ? textForm(session.user.id) : '';
    formData.current.code = code;
    try {
      // The provider gets a copy of the map, so a later write to `formData` cannot change what it
      // was handed.
      await readHolder(CheckoutProvider).applyCoupon(
        voucherArgument.productsKind,
        readHolder(MainProvider).selectedCountry,
        { ...formData.current },
      );
      // If the user has already gone back, another pop would take away a screen that has nothing
      // to do with the voucher.
      if (isStillShown()) popNavigator();
    } catch (error) {
      if (isStillShown()) {
        void alertNotification(displayText(error), AlertMessageType.error, { seconds: APPLY_REFUSAL_SECONDS });
      }
    } finally {
      shown(() => setIsLoading(false));
    }
  };

  // Serves the "Apply" button and the keyboard's send key alike. Validation comes first, so an
  // empty code stops here with the field's message; `save` must then run before the code is read
  // from `formData`. The call is not awaited, as `applyCoupon` catches a refusal itself.
  const handleSubmit = () => {
    if (!form.validate()) return;
    form.save();
    closeKeyboard();
    void applyCoupon(formData.current.code ?? '');
  };

  const fromCheckout = voucherArgument.isFromCheckout;
  const doNothing = () => undefined;
  // From checkout no pills are drawn, so `selectedType` stays at `avaiable` and this is the active
  // list.
  const list = selectedType === VoucherType.avaiable ? activeVouchers : usedVouchers;

  // The notice for an empty list takes the window height less 300: a window 740 high gives 440.
  // `Math.max` keeps the result from going negative in a very low window, where 280 gives 0 and
  // not -20.
  const page = (
    <KeyboardAwareScrollView contentContainerStyle={styles.scroll}>
      {fromCheckout ? (
        <>
          <Form controller={form}>
            <View style={styles.promoRow}>
              <View style={styles.promoField}>
                <InputFieldWidget
                  label="Promo Code"
                  keyboardType="text"
                  textCapitalization="none"
                  textInputAction="send"
                  validator={requiredRules()}
                  onSaved={(code) => {
                    formData.current.code = code;
                  }}
                  onFieldSubmitted={handleSubmit}
                />
              </View>
              <CustomElevatedButton
                text="Apply"
                rounded
                size={ButtonSize.large}
                elevation={0}
                onPressed={handleSubmit}
                style={styles.apply}
              />
            </View>
          </Form>
          <View style={styles.rule} />
          <Text style={styles.listTitle}>Available Vouchers</Text>
        </>
      ) : (
        <View style={styles.pills}>
          {tabs.map((tab) => (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.active }}
              onPress={() => handleVoucherCategory(tab.type)}
              style={[styles.pill, tab.active ? styles.pillActive : null]}>
              <Text style={[styles.pillText, tab.active ? styles.pillTextActive : null]}>{tab.title}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {list.length === 0 ? (
        <View style={[styles.empty, { height: Math.max(0, height - 300) }]}>
          <Text style={styles.emptyText}>No Data Found</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {list.map((voucher, index) => {
            // The code is also part of the React key, together with the index, so two vouchers
            // sharing a code still get different keys.
            const code = textForm(voucher.coupon_code);
            // Describes the whole list, not one voucher: an entry of the active list whose
            // `status` is not `enable` is still drawn as a used one.
            const isUsedList = selectedType === VoucherType.used;
            return (
              <VoucherWidget
                key={`${code}-${index}`}
                couponCode={code}
                discount={textForm(voucher.discount)}
                discountType={textForm(voucher.discount_type)}
                endDate={typeof voucher.end_date === 'string' ? voucher.end_date : undefined}
                type={isUsedList || voucher.status !== 'enable' ? VoucherType.used : VoucherType.avaiable}
                onTap={!isUsedList && fromCheckout ? () => void applyCoupon(code) : doNothing}
              />
            );
          })}
        </View>
      )}
    </KeyboardAwareScrollView>
  );

  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Vouchers" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={page} />}
    />
  );
}

/**
 * `pillActive` and `pillTextActive` hold only what differs. They stand after the base style in the
 * style arrays, so their value wins where both set one, as with the text colour.
 */
const styles = StyleSheet.create({
  scroll: { padding: 24 },
  promoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  promoField: { flex: 1 },
  apply: { minWidth: 100 },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 16 },
  listTitle: { fontFamily, fontSize: 14, fontWeight: '600', color: colors.primary, marginBottom: 16 },
  pills: { flexDirection: 'row', gap: 12, marginBottom: 24 },
  pill: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  pillActive: { backgroundColor: colors.primary },
  pillText: { fontFamily, fontSize: 14, color: colors.primary },
  pillTextActive: { color: colors.white },
  list: { gap: 24 },
  empty: { justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontFamily, fontSize: 14, color: colors.body },
});
