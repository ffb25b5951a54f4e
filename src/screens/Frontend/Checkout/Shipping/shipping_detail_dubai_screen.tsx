import { useState } from 'react';

import { textForm } from '../../../../helper/text_form';
import { CheckoutShippingMethod } from '../../../../models/checkout_enums';
import type { JsonMap } from '../../../../provider/checkout_provider';
import { requiredRules } from '../../../../widgets/Form/field_rules';
import { SelectFieldWidget } from '../../../../widgets/Form/select_field_widget';
import { EMIRATES } from './emirates';
import {
  AddressTypeChips,
  BranchFields,
  FieldRow,
  MapTextField,
  ShippingContactFields,
  ShippingFormLayout,
} from './shipping_form_parts';
import { copyContactOf, LocalOrPickupSelect } from './local_or_pickup';
import { shownValue, useShippingForm } from './use_shipping_form';

/** The national part of a phone number of every country but the Philippines and Singapore. */
const PHONE_DIGITS = 9;

/** The start of the form map; a key set to undefined is there without a value. */
function initialFormData(): JsonMap {
  return {
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    country: 'dxb',
    app_country: 'DXB',
    is_available: 'DXB',
    delivery_method: '4',
    province: undefined,
    city: '',
    barangay: undefined,
    address: '',
    post_code: '',
  };
}

/**
 * The shipping form of Dubai and every country other than the Philippines
 * and Singapore: local shipping to an Emirate and a Postal Code, or an office
 * pickup with its branch; then the contact and, for a signed-in user, the
 * address type, checked together with the fields. Its title and button stay
 * the same when it edits an address-book entry.
 */
export function ShippingDetailDubaiScreen() {
  const [shippingMethod, setShippingMethod] = useState(CheckoutShippingMethod.localShipping);
  const core = useShippingForm(initialFormData, {
    setShippingDataValue: (record) => setShippingDataValue(record),
    checksTypeWithFields: true,
  });
  const { handleSave, dropKeys, isStillShown, setIsLoading } = core;

  const getSelectedCityData = (code: string) => {
    setIsLoading(true);
    const entry = EMIRATES.find((emirate) => emirate.citymunCode === code);
    if (entry) {
      handleSave('city', entry.citymunCode);
      handleSave('citymunDesc', entry.citymunDesc);
    }
    setIsLoading(false);
  };

  const handleShippingMethod = (code: string) => {
    if (code === '4') {
      if (isStillShown()) setShippingMethod(CheckoutShippingMethod.localShipping);
      handleSave('country', 'dxb');
      dropKeys('city', 'citymunDesc', 'branch');
      handleSave('address', '');
      core.setIsBranchSelected(false);
    } else if (code === '2') {
      if (isStillShown()) setShippingMethod(CheckoutShippingMethod.officePickup);
      handleSave('country', 'dxb');
      dropKeys('address');
    }
  };

  async function setShippingDataValue(record: Readonly<JsonMap>): Promise<void> {
    const text = (value: unknown) => shownValue(value) ?? '';
    const code = copyContactOf(core, record, PHONE_DIGITS);
    handleShippingMethod(code);
    if (code === '4') {
      handleSave('country', record.country);
      if (record.city !== undefined && record.city !== null && record.city !== '') getSelectedCityData(textForm(record.city));
      handleSave('post_code', text(record.post_code));
      handleSave('address', text(record.address));
    } else if (code === '2') {
      handleSave('branch', record.branch);
      await core.getBranchData(text(record.branch));
    }
  }

  const isLocal = shippingMethod === CheckoutShippingMethod.localShipping;
  const isPickup = shippingMethod === CheckoutShippingMethod.officePickup;

  return (
    <ShippingFormLayout core={core} title="Add Shipping Details" buttonText="Save" buttonGap={12}>
      <LocalOrPickupSelect core={core} onMethod={handleShippingMethod} />
      {isLocal ? (
        <FieldRow>
          <SelectFieldWidget
            key="city"
            label="Emirate"
            hint="Select City"
            labelKey="citymunDesc"
            valueKey="citymunCode"
            items={EMIRATES}
            value={shownValue(core.formData.city) || undefined}
            validator={requiredRules()}
            onChanged={getSelectedCityData}
            margin={{ top: 16 }}
          />
          <MapTextField
            key="post_code"
            core={core}
            mapKey="post_code"
            label="Postal Code"
            keyboardType="phone"
            capitalization="none"
          />
        </FieldRow>
      ) : null}
      {isPickup ? <BranchFields core={core} /> : null}
      {!isPickup ? <MapTextField key="address" core={core} mapKey="address" label="Address" keyboardType="streetAddress" /> : null}
      <ShippingContactFields core={core} namesInRow />
      <AddressTypeChips core={core} />
    </ShippingFormLayout>
  );
}
