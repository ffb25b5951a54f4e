/*
 * Edits a Philippine shipping address whose fields depend on the chosen delivery method. Values
 * live in the form map of the shared core, while local state decides which selects are mounted. A
 * pick of a place first clears the levels below it, then saves its code and description, then
 * loads the list for the next level. Refilling from a held record runs through the same handlers,
 * so it has to apply the method first and then the places from the top down.
 */
import { useState } from 'react';

import { textForm } from '../../../../helper/text_form';
import { CheckoutShippingMethod } from '../../../../models/checkout_enums';
import { CheckoutProvider, type JsonMap } from '../../../../provider/checkout_provider';
import { readHolder } from '../../../../provider/registry';
import { requiredRules } from '../../../../widgets/Form/field_rules';
import { SelectFieldWidget } from '../../../../widgets/Form/select_field_widget';
import {
  AddressTypeChips,
  BranchFields,
  FIELD_GAP,
  MapTextField,
  ShippingContactFields,
  ShippingFormLayout,
} from './shipping_form_parts';
import { shownValue, useShippingForm } from './use_shipping_form';

/**
 * The values are texts, and handleShippingMethod compares them as texts; a number 4 would match no
 * case there.
 */
const SHIPPING_METHODS = [
  { name: 'Local Shipping (PH)', value: '4' },
  { name: 'Office Pickup (PH)', value: '2' },
  { name: 'International Shipping', value: '3' },
];

/** The start of the Philippine form map; a key set to undefined is there without a value. */
function initialFormData(): JsonMap {
  // The method '4' agrees with the screen's first state, localShipping. Change both together, or
  // the Shipping select would name one method above the fields of another.
  return {
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    country: 'ph',
    app_country: 'PH',
    is_available: 'PH',
    delivery_method: '4',
    province: undefined,
    city: undefined,
    barangay: undefined,
    address: '',
  };
}

/**
 * The key is where the form map holds the chosen code, and codeKey is where a list entry holds it.
 * The descriptionKey serves both sides: it names the readable text in the entry and in the map.
 */
type PlaceLevel = { key: string; descriptionKey: string; codeKey: string };
const PROVINCE: PlaceLevel = { key: 'province', descriptionKey: 'provDesc', codeKey: 'provCode' };
const CITY: PlaceLevel = { key: 'city', descriptionKey: 'citymunDesc', codeKey: 'citymunCode' };
const BARANGAY: PlaceLevel = { key: 'barangay', descriptionKey: 'brgyDesc', codeKey: 'brgyCode' };

/**
 * The Philippine shipping form: local shipping with its Province, City and
 * Barangay selects level by level, an office pickup with its branch, or
 * international shipping with a destination country and free-text places;
 * then the contact and, for a signed-in user, the address type.
 */
export function ShippingDetailScreen() {
  // Decides which fields are mounted. The map's delivery_method is kept separately and is what the
  // Shipping select shows.
  const [shippingMethod, setShippingMethod] = useState(CheckoutShippingMethod.localShipping);
  // These flags gate the selects from the top down: Barangay needs all three place flags, so
  // hiding Province hides the levels below it too.
  const [isProvinceLoaded, setIsProvinceLoaded] = useState(false);
  const [isCityLoaded, setIsCityLoaded] = useState(false);
  const [isBarangayLoaded, setIsBarangayLoaded] = useState(false);
  const [isCountryLoaded, setIsCountryLoaded] = useState(false);

  // The Province select waits for the checkout detail, since it lists the provinces held by the
  // checkout.
  const core = useShippingForm(initialFormData, {
    setShippingDataValue: (record) => setShippingDataValue(record),
    afterCheckoutDetail: () => setIsProvinceLoaded(true),
  });
  const { formData, handleSave, dropKeys, isStillShown, setIsLoading } = core;
  const checkout = readHolder(CheckoutProvider);

  // Guards state updates that may come after an await, when the form may have left the screen.
  // Writes to the map don't pass through it.
  const shown = (update: () => void) => {
    if (isStillShown()) update();
  };

  // ---- Resets of the place levels, each hiding its select and dropping its keys and the levels below.
  const barangyDataRest = () => {
    shown(() => setIsBarangayLoaded(false));
    dropKeys('barangay', 'brgyDesc');
  };
  const cityDataRest = () => {
    shown(() => setIsCityLoaded(false));
    dropKeys('city', 'citymunDesc');
    barangyDataRest();
  };
  // For leaving local shipping. A change of province calls cityDataRest instead, so that the
  // Province select itself stays mounted.
  const provienceDataRest = () => {
    shown(() => setIsProvinceLoaded(false));
    dropKeys('province', 'provDesc');
    cityDataRest();
  };

  // Type '1' loads the cities of a province and '2' the barangays of a city. The codes are read
  // from the form map, so the new one must be saved before this call.
  const getPhilippinesDataFun = async (dataType: '1' | '2') => {
    try {
      await checkout.getPhilippinesData(
        textForm(formData.city),
        dataType,
        textForm(formData.province),
        textForm(formData.region),
      );
    } catch {
      // The next select still comes, listing what the checkout holds.
    }
    shown(() => (dataType === '1' ? setIsCityLoaded(true) : setIsBarangayLoaded(true)));
    setIsLoading(false);
  };

  // Picking Cavite, for example, drops the old city and barangay, saves '0421' with its
  // description and then loads the cities. A barangay has no level below it and is just saved.
  const handleChange = async ({ key, descriptionKey, codeKey }: PlaceLevel, value: unknown) => {
    setIsLoading(true);
    // The reset comes before the save and the load, so an old city can't be combined with the new
    // province.
    if (key === 'province') cityDataRest();
    if (key === 'city') barangyDataRest();
    try {
      // Takes the first entry with this code. Without a match the level's own keys keep their
      // earlier values, although the levels below are already cleared.
      const entry = checkout.getSelectOptionData(key, codeKey, value)[0];
      if (entry) {
        handleSave(key, entry[codeKey]);
        handleSave(descriptionKey, entry[descriptionKey]);
      }
    } catch {
      // The map stays as it was.
    }
    if (key === 'province') await getPhilippinesDataFun('1');
    if (key === 'city') await getPhilippinesDataFun('2');
    // Needed for a barangay, which loads no further list; the other levels have ended loading in
    // getPhilippinesDataFun.
    setIsLoading(false);
  };

  // The Country select is unmounted during the load and comes back even after a failure.
  const getInternationalCountries = async () => {
    shown(() => setIsCountryLoaded(false));
    setIsLoading(true);
    try {
      await checkout.fatchAndSetInternationalCountries();
    } catch {
      // The select lists what the checkout holds.
    }
    shown(() => setIsCountryLoaded(true));
    setIsLoading(false);
  };

  // Fits the map to the method: keys of the other methods are dropped and those of the new one
  // start blank. A code other than the three changes nothing.
  const handleShippingMethod = async (code: string) => {
    if (code === '4') {
      shown(() => setShippingMethod(CheckoutShippingMethod.localShipping));
      shown(() => setIsProvinceLoaded(true));
      handleSave('country', 'ph');
      // Set to undefined and not dropped, so the key remains in the map without a value while the
      // levels below it are removed.
      handleSave('province', undefined);
      cityDataRest();
      handleSave('address', '');
      dropKeys('branch');
      core.setIsBranchSelected(false);
    } else if (code === '2') {
      shown(() => setShippingMethod(CheckoutShippingMethod.officePickup));
      handleSave('country', 'ph');
      // A pickup asks for no street, so the key goes rather than staying as an empty text.
      dropKeys('address');
      provienceDataRest();
    } else if (code === '3') {
      shown(() => setShippingMethod(CheckoutShippingMethod.internationalShipping));
      handleSave('country', undefined);
      dropKeys('branch');
      // Must run before the three writes below, because it deletes the province and city keys that
      // the free-text fields then use.
      provienceDataRest();
      handleSave('province', '');
      handleSave('city', '');
      handleSave('address', '');
      core.setIsBranchSelected(false);
      await getInternationalCountries();
    }
  };

  // Fills the form from a held record. The contact comes first, then the method, whose handler
  // blanks the places and the street, and last the record's own values over those blanks.
  async function setShippingDataValue(record: Readonly<JsonMap>): Promise<void> {
    const text = (value: unknown) => shownValue(value) ?? '';
    handleSave('first_name', text(record.first_name));
    handleSave('last_name', text(record.last_name));
    handleSave('email', text(record.email));
    const phone = text(record.phone);
    // Keeps the last ten characters: "+639181234567" has 13, so slice(3) gives "9181234567". A
    // phone of ten or fewer stays whole.
    handleSave('phone', phone.length > 10 ? phone.slice(phone.length - 10) : phone);
    const code = text(record.delivery_method);
    handleSave('delivery_method', code);
    if (core.passwordRequired()) handleSave('password', text(record.password));
    // Awaited so that its resets are over before the record's places are written; otherwise they
    // could erase them.
    await handleShippingMethod(code);
    if (code === '4') {
      shown(() => setShippingMethod(CheckoutShippingMethod.localShipping));
      handleSave('country', record.country);
      // One after another, since each change clears the levels below and loads the list in which
      // the next code is looked up. A province applied after its city would drop that city.
      if (isSet(record.province)) await handleChange(PROVINCE, record.province);
      if (isSet(record.city)) await handleChange(CITY, record.city);
      if (isSet(record.barangay)) await handleChange(BARANGAY, record.barangay);
    } else if (code === '2') {
      shown(() => setShippingMethod(CheckoutShippingMethod.officePickup));
      handleSave('branch', record.branch);
      await core.getBranchData(text(record.branch));
      // Leaves before the address is written, so a pickup keeps no address key.
      return;
    } else if (code === '3') {
      shown(() => setShippingMethod(CheckoutShippingMethod.internationalShipping));
      await getInternationalCountries();
      // These replace the blank country, province and city that the method's handler has just set.
      handleSave('country', record.country);
      handleSave('province', record.province);
      handleSave('city', record.city);
    } else {
      // With an unknown method the contact is filled, but the places and the address stay as they
      // were.
      return;
    }
    handleSave('address', record.address);
  }

  const placeProps = { formData, onPicked: (level: PlaceLevel, value: string) => void handleChange(level, value) };
  const isLocal = shippingMethod === CheckoutShippingMethod.localShipping;
  const isPickup = shippingMethod === CheckoutShippingMethod.officePickup;
  const isInternational = shippingMethod === CheckoutShippingMethod.internationalShipping;

  return (
    <ShippingFormLayout
      core={core}
      title={`${core.isEdit ? 'Edit' : 'Add'} Shipping Details`}
      buttonText={core.isEdit ? 'Update Address' : 'Save Address'}>
      <SelectFieldWidget
        label="Shipping"
        hint="Select Shipping Method"
        labelKey="name"
        valueKey="value"
        items={SHIPPING_METHODS}
        value={shownValue(formData.delivery_method)}
        validator={requiredRules()}
        onChanged={(code) => {
          // The handler runs synchronously up to its first await, so its resets are done before
          // the method is saved. For international shipping the countries go on loading
          // afterwards.
          void handleShippingMethod(code);
          handleSave('delivery_method', code);
        }}
      />
      {isInternational && isCountryLoaded ? (
        <SelectFieldWidget
          key="country"
          label="Country"
          hint="Select Country"
          labelKey="name"
          valueKey="code"
          items={checkout.internationalCountries}
          value={shownValue(formData.country)}
          validator={requiredRules()}
          onChanged={(code) => handleSave('country', code)}
          margin={FIELD_GAP}
        />
      ) : null}
      {isLocal && isProvinceLoaded ? (
        <PlaceSelect key="province" level={PROVINCE} label="Province" items={checkout.provienceList} {...placeProps} />
      ) : null}
      {isLocal && isProvinceLoaded && isCityLoaded ? (
        <PlaceSelect key="city" level={CITY} label="City" items={checkout.citiesList} {...placeProps} />
      ) : null}
      {isLocal && isProvinceLoaded && isCityLoaded && isBarangayLoaded ? (
        <PlaceSelect key="barangay" level={BARANGAY} label="Barangay" items={checkout.barangyList} {...placeProps} />
      ) : null}
      {isInternational ? <MapTextField key="textProvince" core={core} mapKey="province" label="Province" /> : null}
      {isInternational ? <MapTextField key="textCity" core={core} mapKey="city" label="City" /> : null}
      {isPickup ? <BranchFields core={core} /> : null}
      {!isPickup ? (
        <MapTextField core={core} mapKey="address" label="Street Address" keyboardType="streetAddress" />
      ) : null}
      <ShippingContactFields core={core} />
      <AddressTypeChips core={core} />
    </ShippingFormLayout>
  );
}

/** A select of one place level: it shows the map's code for that level and starts the cascade on a pick. */
function PlaceSelect({
  level,
  label,
  items,
  formData,
  onPicked,
}: {
  level: PlaceLevel;
  label: string;
  /**
   * Each row needs the level's description and code under the names given in PlaceLevel.
   */
  items: readonly JsonMap[];
  formData: Readonly<JsonMap>;
  /**
   * Receives the code of the picked row, not its description; handleChange looks the row up again.
   */
  onPicked: (level: PlaceLevel, value: string) => void;
}) {
  return (
    <SelectFieldWidget
      label={label}
      hint={`Select ${label}`}
      labelKey={level.descriptionKey}
      valueKey={level.codeKey}
      items={items}
      value={shownValue(formData[level.key])}
      validator={requiredRules()}
      onChanged={(value) => onPicked(level, value)}
      margin={FIELD_GAP}
    />
  );
}

/**
 * An empty text counts as set; just null and undefined skip a level during the refill.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
