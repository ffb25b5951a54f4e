import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { displayText } from '../../../../helper/display_text';
import { closeKeyboard } from '../../../../helper/keyboard';
import { popNavigator } from '../../../../helper/page_navigate';
import { textForm } from '../../../../helper/text_form';
import { useStillShown } from '../../../../helper/use_still_shown';
import type { ShippingDetailScreenArgument } from '../../../../models/Arguments/checkout_arguments';
import { AlertMessageType } from '../../../../models/basic_enum';
import { CheckoutType } from '../../../../models/checkout_enums';
import { HttpExpectionString } from '../../../../models/http_exception';
import { AuthProvider } from '../../../../provider/auth_provider';
import { CheckoutProvider, type JsonMap } from '../../../../provider/checkout_provider';
import { MainProvider } from '../../../../provider/main_provider';
import { readHolder } from '../../../../provider/registry';
import { useRouteArgument } from '../../../../routing/use_route_argument';
import { useOpeningStep } from '../../../Auth/use_opening_step';
import { alertNotification } from '../../../../widgets/alert_notification';
import { useFormController, type FormController } from '../../../../widgets/Form/form_controller';
import { ShippingFormMap } from './shipping_form_map';

/** The address types of the chips, as the form map keeps them. */
export type AddressTypeValue = 'home' | 'office' | 'other';

const CHECKOUT_TYPES: readonly CheckoutType[] = [CheckoutType.singleProduct, CheckoutType.cartProducts, CheckoutType.membership];

function isShippingDetailScreenArgument(argument: unknown): argument is ShippingDetailScreenArgument {
  if (typeof argument !== 'object' || argument === null) return false;
  return CHECKOUT_TYPES.includes(Reflect.get(argument, 'shippingFor') as CheckoutType);
}

/** The map's value as a select or field shows it: none while the key is absent or without a value. */
export function shownValue(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** What a country's form adds to the shared start: how it copies a stored address into its map. */
export interface ShippingFormSteps {
  /** Copies an address-book entry or the held shipping data into the form. */
  setShippingDataValue: (record: Readonly<JsonMap>) => Promise<void>;
  /** Runs once the checkout details have been asked for, whether the call succeeded or not. */
  afterCheckoutDetail?: () => void;
  /**
   * A signed-in user's submit checks the fields and the address type in one
   * step: a missing type is reported even while fields fail their checks.
   */
  checksTypeWithFields?: boolean;
}

export interface ShippingFormCore {
  /** The form map, read; it changes through `handleSave` and `dropKeys`. */
  formData: Readonly<JsonMap>;
  form: FormController;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  isFormLoaded: boolean;
  isEdit: boolean;
  isPasswordRequired: boolean;
  /** The same, readable at once during the start sequence. */
  passwordRequired: () => boolean;
  isAuth: boolean;
  addressType: string;
  setAddressType: (type: AddressTypeValue) => void;
  isBranchSelected: boolean;
  setIsBranchSelected: (selected: boolean) => void;
  /** The signed-in user's id as text; empty for a guest. */
  userId: () => string;
  /** Puts a value into the map and redraws what shows it. */
  handleSave: (key: string, value: unknown) => unknown;
  /** Removes keys from the map and redraws. */
  dropKeys: (...keys: string[]) => void;
  getBranchData: (branchId: string) => Promise<void>;
  isStillShown: () => boolean;
  handleSubmit: () => Promise<void>;
}

/**
 * What every shipping form shares: the form map (kept in a ref, handed to
 * the checkout itself on save), submit-only validation, the start sequence
 * (route argument, checkout details, pre-fill from an address-book entry or
 * the held shipping data), the branch lookup and the submit. A form waits for
 * a branch lookup that is still running before it saves, and shows the card
 * of a lookup only while that branch is still the form's.
 */
export function useShippingForm(initialFormData: () => JsonMap, steps: ShippingFormSteps): ShippingFormCore {
  // One map for the life of the screen, changed in place.
  const [formMap] = useState(() => new ShippingFormMap(initialFormData()));
  const formData: Readonly<JsonMap> = formMap.values;
  const form = useFormController();
  const isStillShown = useStillShown();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isLoading, setLoadingState] = useState(false);
  const [isFormLoaded, setIsFormLoaded] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [isPasswordRequired, setIsPasswordRequired] = useState(false);
  const [addressType, setAddressTypeState] = useState('');
  const [isBranchSelected, setBranchSelectedState] = useState(false);
  const isAuth = readHolder(AuthProvider).isAuth;
  const userIdRef = useRef('');
  const passwordRequiredRef = useRef(false);
  const branchLookup = useRef<Promise<void> | undefined>(undefined);
  // The argument is read once, at the start.
  const routeArgument = useRef(useRouteArgument<unknown>());
  const latestSteps = useRef(steps);
  useLayoutEffect(() => {
    latestSteps.current = steps;
  });

  const setIsLoading = useCallback(
    (loading: boolean) => {
      if (isStillShown()) setLoadingState(loading);
    },
    [isStillShown],
  );
  const setIsBranchSelected = useCallback(
    (selected: boolean) => {
      if (isStillShown()) setBranchSelectedState(selected);
    },
    [isStillShown],
  );

  const handleSave = useCallback(
    (key: string, value: unknown) => {
      formMap.set(key, value);
      redraw();
      return value;
    },
    [formMap],
  );

  const dropKeys = useCallback(
    (...keys: string[]) => {
      formMap.drop(...keys);
      redraw();
    },
    [formMap],
  );

  const setAddressType = (type: AddressTypeValue) => {
    formMap.set('address_type', type);
    setAddressTypeState(type);
  };

  const getBranchData = useCallback(
    (branchId: string) => {
      const lookup = (async () => {
        try {
          await readHolder(CheckoutProvider).selectedBranch(
            readHolder(MainProvider).selectedCountry,
            branchId,
            userIdRef.current,
          );
        } catch {
          // The card then shows whatever branch the checkout holds.
        }
        if (textForm(formMap.values.branch) === branchId) setIsBranchSelected(true);
        // The card reads the checkout's chosen branch, which this lookup may have changed.
        if (isStillShown()) redraw();
      })();
      branchLookup.current = lookup;
      return lookup;
    },
    [formMap, isStillShown, setIsBranchSelected],
  );

  useOpeningStep(async () => {
    const session = readHolder(AuthProvider);
    const checkout = readHolder(CheckoutProvider);
    userIdRef.current = session.isAuth ? textForm(session.user.id) : '';

    const argument: unknown = routeArgument.current;
    let isAddNew = false;
    let addressId: number | undefined;
    if (isShippingDetailScreenArgument(argument)) {
      isAddNew = argument.isAddNew === true;
      addressId = argument.addressId;
      if (argument.shippingFor === CheckoutType.membership && !session.isAuth) {
        formMap.set('password', '');
        passwordRequiredRef.current = true;
        setIsPasswordRequired(true);
      }
    }

    setIsLoading(true);
    try {
      await checkout.fetchAndSetCheckoutDetail(readHolder(MainProvider).selectedCountry, userIdRef.current);
    } catch {
      // The selects then list what the checkout already holds.
    }
    if (isStillShown()) latestSteps.current.afterCheckoutDetail?.();
    setIsLoading(false);
    if (!isStillShown()) return;

    if (!isAddNew) {
      const entry =
        addressId === undefined
          ? undefined
          : checkout.getSaveShippingAddressList.find((held) => textForm(held.id) === textForm(addressId));
      if (entry) {
        formMap.set('id', addressId);
        formMap.set('is_default', entry.is_default ?? false);
        formMap.set('address_type', entry.address_type);
        setAddressTypeState(typeof entry.address_type === 'string' ? entry.address_type : '');
        setIsEdit(true);
        await latestSteps.current.setShippingDataValue(entry);
      } else if (checkout.isShippingAdded) {
        try {
          await latestSteps.current.setShippingDataValue(checkout.shippingData);
        } catch {
          // The form opens with what was filled before the failure.
        }
      }
    }
    if (isStillShown()) setIsFormLoaded(true);
  });

  const passwordRequired = useCallback(() => passwordRequiredRef.current, []);
  const userId = useCallback(() => userIdRef.current, []);

  const handleSubmit = async () => {
    closeKeyboard();
    const signedIn = readHolder(AuthProvider).isAuth;
    if (signedIn && latestSteps.current.checksTypeWithFields) {
      const isValid = form.validate();
      if (addressType === '') void alertNotification('Please select address type', AlertMessageType.error);
      if (!isValid || addressType === '') return;
    } else if (!form.validate()) return;
    if (signedIn && addressType === '') {
      void alertNotification('Please select address type', AlertMessageType.error);
      return;
    }
    setIsLoading(true);
    form.save();
    try {
      // The one-line address of a pickup names the branch of the running lookup.
      await branchLookup.current;
      const session = readHolder(AuthProvider);
      const saved = await readHolder(CheckoutProvider).saveShippingData(
        readHolder(MainProvider).selectedCountry,
        !session.isAuth,
        formMap.values,
        session.isAuth,
      );
      if (isStillShown()) {
        popNavigator();
        // The address is saved; the payment methods that could not be loaded for it are told over the checkout.
        if ('paymentMethodsFailure' in saved) {
          void alertNotification(displayText(saved.paymentMethodsFailure), AlertMessageType.error);
        }
      }
    } catch (error) {
      if (isStillShown()) {
        const message = error instanceof HttpExpectionString ? error.errorMessage : textForm(error);
        void alertNotification(message, AlertMessageType.error);
      }
    } finally {
      setIsLoading(false);
    }
  };

  return {
    formData,
    form,
    isLoading,
    setIsLoading,
    isFormLoaded,
    isEdit,
    isPasswordRequired,
    passwordRequired,
    isAuth,
    addressType,
    setAddressType,
    isBranchSelected,
    setIsBranchSelected,
    userId,
    handleSave,
    dropKeys,
    getBranchData,
    isStillShown,
    handleSubmit,
  };
}
