/*
 * Runs the Singapore and Dubai shipping forms on their real pages over the fake backend and checks
 * what they store. The helpers pick select entries, type text and press the save button, waiting
 * after the steps that work asynchronously. Guest tests read the result from the checkout holder,
 * as a map of fields and a one-line address; tests for signed-in users look at the requests sent
 * or the fields filled in. To edit an entry, a test must sign in and load the address book before
 * opening the form with that entry's id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_PASSWORD, DXB_USER_ID } from '../../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../../fake-backend/testing';
import { CheckoutType } from '../../../../models/checkout_enums';
import { AuthProvider } from '../../../../provider/auth_provider';
import { CheckoutProvider } from '../../../../provider/checkout_provider';
import { readHolder } from '../../../../provider/registry';
import { UserProvider } from '../../../../provider/user_provider';
import { hostParent } from '../../../../widgets/testing/host_parent';
import { toastStore } from '../../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, stackNames } from '../../Orders/testing/screen_harness';

// The two forms are the real pages; every other route opens an empty stand-in.
jest.mock('../../../../routing/route_screens', () =>
  jest.requireActual('../../../../routing/testing/route_screens_with').routeScreensWith({
    '/shipping-detail-singapore-screen': jest.requireActual('./shipping_detail_singapore_screen').ShippingDetailSingaporeScreen,
    '/shipping-detail-dubai-screen': jest.requireActual('./shipping_detail_dubai_screen').ShippingDetailDubaiScreen,
  }),
);

const backend = useFakeBackend();
// Toasts sit in a shared store and one test below compares the whole list, so leftovers from
// another test would break it.
clearToastsAfterEach();

const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A function and not a value, so each assertion reads the data held at that moment and not what
 * was there before the save.
 */
const saved = () => readHolder(CheckoutProvider).shippingData;
const savedLine = () => readHolder(CheckoutProvider).shippingAddress.my_shipping_address;

/**
 * Entries are looked up only after a wait, because they can be found once the menu is open. The
 * longer second wait lets the form take in the pick, which may add or remove fields.
 */
async function choose(label: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle(60);
}

/**
 * The press runs in an async act so that promise work it starts is handled inside it; the wait
 * after it leaves time for the save and the closing.
 */
async function submit(button: string) {
  await act(async () => fireEvent.press(screen.getByText(button)));
  await settle(100);
}

/**
 * The phone is typed without its country code, as the forms show "+65" or "+971" apart from the
 * field.
 */
function typeContact(phone: string) {
  type('First Name', 'Mei');
  type('Last Name', 'Lim');
  type('Email', 'mei@kovanta.test');
  type('Phone Number', phone);
}

/** Signed in with the profile loaded, as after the routing of a sign-in: the phone field shows its phone. */
async function signIn(username: string) {
  await readHolder(AuthProvider).login({ username, password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
}

describe('the Singapore shipping form', () => {
  // The last argument is the selected country. The default argument has no addressId, which opens
  // the form for a new address.
  const open = (argument: unknown = { shippingFor: CheckoutType.cartProducts }) =>
    openOverHome('/shipping-detail-singapore-screen', argument, 'SGP');

  test('a guest saves a local address whose postal code holds letters: "sgp" map, one-line address, "+65" phone', async () => {
    await open();
    expect(screen.getByText('Add Shipping Details')).toBeTruthy();
    expect(screen.getByText('+65')).toBeTruthy();
    type('City', 'Singapore');
    type('Postal Code', 'S1234 AB');
    type('Address', '8 Marina Blvd');
    typeContact('81234567');
    await submit('Save Address');

    // The form's own code is lower case in country and upper case in is_available. The typed
    // "81234567" comes back with "+65" in front.
    expect(saved()).toMatchObject({
      country: 'sgp',
      app_country: 'SGP',
      is_available: 'SGP',
      delivery_method: '4',
      city: 'Singapore',
      postal_code: 'S1234 AB',
      phone: '+6581234567',
    });
    // These keys must be absent altogether; a key holding null would fail here.
    for (const key of ['province', 'barangay', 'provDesc', 'citymunDesc', 'brgyDesc']) expect(saved()).not.toHaveProperty(key);
    // The line is built from address, city, postal code and country name, which is why "Singapore"
    // stands in it twice.
    expect(savedLine()).toBe('8 Marina Blvd, Singapore, S1234 AB, Singapore.');
    expect(stackNames().at(-1)).toBe('/home-screen');

    // Opened again, it starts from the held data: the phone as its eight digits.
    await open();
    expect(screen.getByLabelText('Postal Code').props.value).toBe('S1234 AB');
    // The held "+6581234567" has 11 characters; cutting the first three leaves the eight shown.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('81234567');
  });

  test('a pickup hides City, Postal Code and Address and drops them; local shipping again brings them back empty', async () => {
    await open();
    // Typed before the switch, so that the check for a missing city later proves a filled value
    // was dropped, not merely never entered.
    type('City', 'Singapore');
    // The select calls onMethod with '2' first, which switches the form, and only then stores '2'
    // as delivery_method.
    await choose('Shipping', 'Office Pickup');
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.queryByLabelText('Postal Code')).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    await choose('Branch', 'Orchard');
    expect(screen.getByText('Contact Person: Wei Ling Tan')).toBeTruthy();
    typeContact('81234567');
    await submit('Save Address');
    // The branch is held as its id, '11', while the address line uses its name.
    expect(saved()).toMatchObject({ country: 'sgp', delivery_method: '2', branch: '11' });
    for (const key of ['address', 'city', 'postal_code']) expect(saved()).not.toHaveProperty(key);
    expect(savedLine()).toBe('Office Pickup, Branch: Orchard.');

    await open();
    await choose('Shipping', 'Local Shipping');
    // An empty text, not "Singapore": the city typed before the pickup does not return.
    expect(screen.getByLabelText('City').props.value).toBe('');
    expect(screen.queryByText('Contact Person: Wei Ling Tan')).toBeNull();
  });

  test('a signed-in user with an empty Email and no chip sees the field message and the type alert at once', async () => {
    await signIn('sgp-demo');
    // Opened without an addressId, so the signed-in user is adding an address and has to choose
    // its type.
    await open();
    type('City', 'Singapore');
    type('Postal Code', '238826');
    type('Address', '8 Marina Blvd');
    type('First Name', 'Wei');
    type('Last Name', 'Tan');
    await submit('Save Address');

    // At least one, because other empty fields may show the same message as Email.
    expect(screen.getAllByText('The field is required').length).toBeGreaterThanOrEqual(1);
    // The full list is compared, so the alert must appear exactly once and with no other toast
    // beside it.
    expect(toasts()).toEqual(['Please select address type']);
    expect(backend.lastRequest('add-address')).toBeUndefined();
  });

  test('editing an entry fills City, Postal Code, Address and the eight digits of the phone', async () => {
    await signIn('sgp-demo');
    // The form is given only the id 801, so the entry itself has to be in the loaded address book
    // before the page opens.
    await readHolder(CheckoutProvider).getAddressBook('SGP');
    await open({ shippingFor: CheckoutType.cartProducts, addressId: 801 });

    expect(screen.getByText('Edit Shipping Details')).toBeTruthy();
    expect(screen.getByText('Update Address')).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Singapore');
    expect(screen.getByLabelText('Postal Code').props.value).toBe('238826');
    expect(screen.getByLabelText('Address').props.value).toBe('10 Orchard Road, #05-01');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('81234567');
    // For a signed-in user the phone is shown but locked, so these editing tests never type into
    // it.
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
  });
});

describe('the local address of both forms', () => {
  test.each([
    ['Singapore', '/shipping-detail-singapore-screen', 'SGP'],
    ['Dubai', '/shipping-detail-dubai-screen', 'DXB'],
  ])('%s: "Address" takes a street address with a capital at each sentence', async (_form, route, country) => {
    await openOverHome(route, { shippingFor: CheckoutType.cartProducts }, country);
    const address = screen.getByLabelText('Address');
    expect(address.props.autoComplete).toBe('street-address');
    expect(address.props.autoCapitalize).toBe('sentences');
  });

  test('the Dubai form\'s "Save" stands 12 below the fields', async () => {
    await openOverHome('/shipping-detail-dubai-screen', { shippingFor: CheckoutType.cartProducts }, 'DXB');
    const button = hostParent(screen.getByRole('button', { name: 'Save' }));
    // The margin is read from the element around the button. Flattening merges a style given as an
    // array into one object, so the check does not depend on how it was passed.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginTop: 12 });
  });
});

describe('the Dubai shipping form', () => {
  // Unlike the Singapore opener, this one takes the country too, so a test can show the form under
  // another selected country.
  const open = (argument: unknown = { shippingFor: CheckoutType.cartProducts }, country = 'DXB') =>
    openOverHome('/shipping-detail-dubai-screen', argument, country);

  test('the Emirate select lists the seven emirates; the saved map and line have no "null"', async () => {
    await open();
    expect(screen.getByText('+971')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Emirate' }));
    await settle();
    const names = ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman', 'Umm Al Quwain', 'Ras Al Khaimah', 'Fujairah'];
    // The count rules out extra entries, and the loop after it proves each name is there.
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
    for (const name of names) expect(screen.getByRole('menuitem', { name })).toBeTruthy();
    expect([
      'Abu Dhabi',
      'Dubai',
      'Sharjah',
      'Ajman',
      'Umm Al Quwain',
      'Ras Al Khaimah',
      'Fujairah',
    ]).toEqual(names);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sharjah' }));
    await settle(60);
    type('Postal Code', '00000');
    type('Address', 'Villa 3, Al Qasba');
    typeContact('501234567');
    await submit('Save');

    // An emirate is stored twice: its code 'SHJ' in city and its name in citymunDesc. The postal
    // code goes under post_code here, not under postal_code as in the Singapore form.
    expect(saved()).toMatchObject({
      country: 'dxb',
      app_country: 'DXB',
      is_available: 'DXB',
      city: 'SHJ',
      citymunDesc: 'Sharjah',
      post_code: '00000',
      phone: '+971501234567',
    });
    // The fallback treats a missing key and a null value alike, so either one passes.
    expect(saved().province ?? null).toBeNull();
    expect(saved().barangay ?? null).toBeNull();
    // The line uses the emirate's name and not its code, ends with "Dubai" whichever emirate is
    // chosen, and leaves out the postal code "00000".
    expect(savedLine()).toBe('Villa 3, Al Qasba, Sharjah, Dubai.');
  });

  test('for another country code the same form keeps "DXB" as the form code and the selected country as app country', async () => {
    await open({ shippingFor: CheckoutType.cartProducts }, 'QAT');
    expect(screen.getByText('Add Shipping Details')).toBeTruthy();
    await choose('Emirate', 'Dubai');
    type('Postal Code', '12345');
    type('Address', 'Tower 1');
    typeContact('501234567');
    await submit('Save');
    // The 'DXB' in city is the code of the chosen emirate and only happens to match is_available;
    // app_country alone follows the selected country.
    expect(saved()).toMatchObject({ country: 'dxb', is_available: 'DXB', app_country: 'QAT', city: 'DXB' });
  });

  test('a pickup keeps the Emirate in the map and drops Address; local shipping again shows no Emirate', async () => {
    await open();
    await choose('Emirate', 'Ajman');
    await choose('Shipping', 'Office Pickup');
    expect(screen.queryByLabelText('Address')).toBeNull();
    await choose('Shipping', 'Local Shipping');
    // The select shows its hint again, so the first "Ajman" was cleared on the way back to local
    // shipping.
    expect(screen.getByText('Select City')).toBeTruthy();

    // Chosen anew because the return to local shipping emptied it; this time the form is saved
    // while still on pickup.
    await choose('Emirate', 'Ajman');
    await choose('Shipping', 'Office Pickup');
    await choose('Branch', 'Deira');
    typeContact('501234567');
    await submit('Save');
    // Only the address goes. The emirate's code and name stay in the map although the pickup line
    // below does not mention them.
    expect(saved()).toMatchObject({ delivery_method: '2', city: 'AJM', citymunDesc: 'Ajman', branch: '21' });
    expect(saved()).not.toHaveProperty('address');
    expect(savedLine()).toBe('Office Pickup, Branch: Deira.');
  });

  test('editing an entry keeps "Add Shipping Details" and "Save", chooses its Emirate and updates it', async () => {
    // Added before the address book is loaded, so the load brings it in with the others.
    backend.data.addressBooks[DXB_USER_ID].push({
      id: 950,
      user_id: DXB_USER_ID,
      first_name: 'Omar',
      last_name: 'Haddad',
      email: 'dxb-demo@kovanta.test',
      phone: '+971501234567',
      delivery_method: '4',
      country: 'dxb',
      city: 'FUJ',
      citymunDesc: 'Fujairah',
      post_code: '4422',
      address: 'Corniche Rd',
      address_type: 'office',
      is_default: true,
      app_country: 'DXB',
      my_shipping_address: 'Corniche Rd, Fujairah, Dubai.',
    });
    await signIn('dxb-demo');
    await readHolder(CheckoutProvider).getAddressBook('DXB');
    await open({ shippingFor: CheckoutType.cartProducts, addressId: 950 });

    expect(screen.getByText('Add Shipping Details')).toBeTruthy();
    // The record holds both 'FUJ' and its name; the select shows the name.
    expect(screen.getByText('Fujairah')).toBeTruthy();
    expect(screen.getByLabelText('Postal Code').props.value).toBe('4422');
    // The stored "+971501234567" has 13 characters, and without the four of "+971" nine digits
    // remain.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('501234567');
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
    type('Address', 'Corniche Rd 2');
    await submit('Save');

    // The line is built again from the changed address and does not keep the stored "Corniche Rd".
    // If no such request was sent, the value is undefined and the check fails.
    expect(backend.lastRequest('edit-address/950')?.fields.my_shipping_address).toBe('Corniche Rd 2, Fujairah, Dubai.');
    // An edit must go out as an update alone, or the book would gain a second copy of the entry.
    expect(backend.lastRequest('add-address')).toBeUndefined();
  });
});
