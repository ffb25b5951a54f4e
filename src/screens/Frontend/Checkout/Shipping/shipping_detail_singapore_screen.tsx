/*
 * Edits a Singapore address as typed text, with no lists of places to load. The chosen method
 * decides whether city, postal code and address are mounted or the branch select, and the form map
 * is cleared to match. A held record passes through the same method handler before its own values
 * are written. Shared parts draw the layout and contact, and the core does the saving.
 */
import { useState } from 'react';

import { CheckoutShippingMethod } from '../../../../models/checkout_enums';
import type { JsonMap } from '../../../../provider/checkout_provider';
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

/** The national part of a Singapore phone number. */
const PHONE_DIGITS = 8;

/**
 * The method '4' matches the first state of the screen, localShipping, so the select and the
 * mounted fields agree from the start.
 */
function initialFormData(): JsonMap {
  return {
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    country: 'sgp',
    app_country: 'SGP',
    is_available: 'SGP',
    delivery_method: '4',
    city: '',
    address: '',
    postal_code: '',
  };
}

/**
 * The Singapore shipping form: local shipping to a typed City and Postal
 * Code, or an office pickup with its branch; then the contact and, for a
 * signed-in user, the address type, checked together with the fields.
 */
export function ShippingDetailSingaporeScreen() {
  const [shippingMethod, setShippingMethod] = useState(CheckoutShippingMethod.localShipping);
  const core = useShippingForm(initialFormData, {
    setShippingDataValue: (record) => setShippingDataValue(record),
    checksTypeWithFields: true,
  });
  const { handleSave, dropKeys, isStillShown } = core;

  // Works without awaiting anything, so its resets are complete when it returns. A code other than
  // '4' and '2' leaves both the state and the map alone.
  const handleShippingMethod = (code: string) => {
    if (code === '4') {
      if (isStillShown()) setShippingMethod(CheckoutShippingMethod.localShipping);
      handleSave('country', 'sgp');
      // The typed fields start blank again when local shipping returns, because a pickup has
      // removed their keys.
      handleSave('address', '');
      handleSave('city', '');
      handleSave('postal_code', '');
      dropKeys('branch');
      core.setIsBranchSelected(false);
    } else if (code === '2') {
      if (isStillShown()) setShippingMethod(CheckoutShippingMethod.officePickup);
      handleSave('country', 'sgp');
      // Dropped rather than emptied, so a pickup is saved without any of the three.
      dropKeys('address', 'city', 'postal_code');
    }
  };

  // Fills the form from a held record, with missing values turned into empty texts for local
  // shipping.
  async function setShippingDataValue(record: Readonly<JsonMap>): Promise<void> {
    const text = (value: unknown) => shownValue(value) ?? '';
    // Hands over the contact part with the phone length for this country, and returns the method
    // code that selects the case below.
    const code = copyContactOf(core, record, PHONE_DIGITS);
    // Must come before the writes below, since for '4' it blanks the city, postal code and
    // address, and for '2' it drops them.
    handleShippingMethod(code);
    if (code === '4') {
      handleSave('country', text(record.country));
      handleSave('city', text(record.city));
      handleSave('postal_code', text(record.postal_code));
      handleSave('address', text(record.address));
    } else if (code === '2') {
      handleSave('branch', record.branch);
      // Awaited, so the refill ends after the branch lookup and not before it.
      await core.getBranchData(text(record.branch));
    }
  }

  const isLocal = shippingMethod === CheckoutShippingMethod.localShipping;
  const isPickup = shippingMethod === CheckoutShippingMethod.officePickup;

  return (
    <ShippingFormLayout
      core={core}
      title={`${core.isEdit ? 'Edit' : 'Add'} Shipping Details`}
      buttonText={core.isEdit ? 'Update Address' : 'Save Address'}>
      <LocalOrPickupSelect core={core} onMethod={handleShippingMethod} />
      {isLocal ? (
        <FieldRow>
          <MapTextField key="city" core={core} mapKey="city" label="City" capitalization="none" />
          <MapTextField
            key="postal_code"
            core={core}
            mapKey="postal_code"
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
