/*
 * Drives the Philippine shipping form through its rendered labels against a fake backend, then
 * checks the errors shown, the route on top of the stack and the data held by the checkout
 * provider. The guest cases cover validation, the cascade of places, refilling and a change of
 * method. The signed-in cases cover saving into the address book when the backend answers badly.
 * Helpers open the form over the home screen, so a save that succeeds is recognised by the stack
 * ending at the home route again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../../../fake-backend/testing';
import { CheckoutType } from '../../../../models/checkout_enums';
import { AuthProvider } from '../../../../provider/auth_provider';
import { CheckoutProvider } from '../../../../provider/checkout_provider';
import { readHolder } from '../../../../provider/registry';
import { UserProvider } from '../../../../provider/user_provider';
import { toastStore } from '../../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, stackNames } from '../../Orders/testing/screen_harness';

// The shipping form is the real page; every other route opens an empty stand-in.
jest.mock('../../../../routing/route_screens', () =>
  jest.requireActual('../../../../routing/testing/route_screens_with').routeScreensWith({
    '/shipping-detail-screen': jest.requireActual('./shipping_detail_screen').ShippingDetailScreen,
  }),
);

/**
 * Shared by the cases below: it records the requests sent and lets a case replace the next answer
 * of one endpoint.
 */
const backend = useFakeBackend();
clearToastsAfterEach();

const toasts = () => toastStore.getEntries().map((toast) => toast.message);

/**
 * The second wait is longer because picking a province or city starts a list load, and the next
 * select mounts when that load has ended.
 */
async function choose(label: string, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settle(60);
}

/**
 * Changes the field's text without submitting; the form map receives it when the form saves.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The default label is that of a form that isn't editing an entry. The press runs inside an async
 * act so that the save it starts is flushed, and the wait leaves time for requests and navigation.
 */
async function submit(button = 'Save Address') {
  await act(async () => fireEvent.press(screen.getByText(button)));
  await settle(100);
}

/**
 * Does not log in, so the form shows an editable phone and no address type. A second call in one
 * case opens a new form over the same providers.
 */
async function openAsGuest(shippingFor = CheckoutType.cartProducts) {
  await openOverHome('/shipping-detail-screen', { shippingFor });
}

/**
 * The three picks must stay in this order: City mounts after a province is chosen and Barangay
 * after a city.
 */
async function fillLocalGuestForm() {
  await choose('Province', 'Metro Manila');
  await choose('City', 'Marikina');
  await choose('Barangay', 'San Roque');
  type('Street Address', '12 Main St');
  type('First Name', 'Ana');
  type('Last Name', 'Santos');
  type('Email', 'ana@kovanta.test');
  type('Phone Number', '9181234567');
}

describe('the Philippine shipping form of a guest', () => {
  // The e-mail lacks the dot and letters the pattern wants after the host, and "seven77" has 7
  // characters where 8 are needed. City and Barangay aren't mounted without a province, and
  // Shipping starts with a value, so none of these adds to the five required errors.
  test('checks only on submit: required fields, the e-mail pattern, the membership password length', async () => {
    await openAsGuest(CheckoutType.membership);
    expect(screen.queryByText('The field is required')).toBeNull();
    type('Email', 'ana@kovanta');
    type('Password', 'seven77');
    await submit();

    expect(screen.getByText('Enter a valid email address')).toBeTruthy();
    expect(screen.getByText('Minimun 8 characters')).toBeTruthy();
    // Province, Street Address, First Name, Last Name and the phone are empty.
    expect(screen.getAllByText('The field is required')).toHaveLength(5);
    expect(screen.queryByText('Save this address as')).toBeNull();
    expect(stackNames().at(-1)).toBe('/shipping-detail-screen');
  });

  // A new province drops the city and barangay with their descriptions, while the typed contact
  // and street stay. That is why the later submit reports one missing field and not several.
  test('another province clears city and barangay from the map and lists the new cities', async () => {
    await openAsGuest();
    await fillLocalGuestForm();
    await choose('Province', 'Cavite');

    expect(screen.queryByRole('combobox', { name: 'Barangay' })).toBeNull();
    expect(screen.getByText('Select City')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'City' }));
    await settle();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel ?? '')).toHaveLength(2);
    expect(screen.getByText('Bacoor')).toBeTruthy();
    fireEvent.press(screen.getByText('Bacoor'));
    await settle(60);

    await submit();
    // The barangay of the earlier city is gone, so its select must be chosen again.
    expect(screen.getAllByText('The field is required')).toHaveLength(1);
    await choose('Barangay', 'Molino III');
    await submit();

    const saved = readHolder(CheckoutProvider).shippingData;
    // The map holds codes for the places and, beside them, the readable descriptions from which
    // the address line is made.
    expect(saved).toMatchObject({ province: '0421', city: '042103', barangay: '042103031', brgyDesc: 'Molino III' });
    expect(saved).not.toHaveProperty('branch');
    expect(readHolder(CheckoutProvider).shippingAddress.my_shipping_address).toBe(
      '12 Main St, Molino III, Bacoor, Cavite, Philippines.',
    );
    expect(stackNames().at(-1)).toBe('/home-screen');
  });

  // The held phone has 13 characters; the refill keeps the last ten, so "+639181234567" shows as
  // "9181234567".
  test('opened again, it is filled from the held shipping data, phone without its dial code', async () => {
    await openAsGuest();
    await fillLocalGuestForm();
    await submit();
    expect(readHolder(CheckoutProvider).shippingData.phone).toBe('+639181234567');

    await openAsGuest();
    expect(screen.getByText('Add Shipping Details')).toBeTruthy();
    expect(screen.getByText('Marikina')).toBeTruthy();
    expect(screen.getByText('San Roque')).toBeTruthy();
    expect(screen.getByLabelText('Street Address').props.value).toBe('12 Main St');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9181234567');
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(true);
  });

  // Pickup drops the province and the address from the map. Going back creates both keys afresh,
  // without a province and with an empty street, so the text typed earlier must not return.
  test('switching to a pickup and back brings the Province select without a province and an empty street', async () => {
    await openAsGuest();
    await choose('Province', 'Metro Manila');
    type('Street Address', '12 Main St');
    await choose('Shipping', 'Office Pickup (PH)');
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    await choose('Branch', 'Makati');
    expect(screen.getByText('Contact Person: Liza Santos')).toBeTruthy();

    await choose('Shipping', 'Local Shipping (PH)');
    expect(screen.queryByText('Contact Person: Liza Santos')).toBeNull();
    expect(screen.getByText('Select Province')).toBeTruthy();
    expect(screen.getByLabelText('Street Address').props.value).toBe('');
  });
});

describe('the Philippine shipping form of a signed-in user', () => {
  // Counts what was really sent to the endpoint, which the address-book list alone can't show.
  const addRequests = () => backend.requests.filter((request) => request.path === 'add-address');

  // Login comes first because the profile and the address book belong to the user. No phone is
  // typed: the signed-in form takes it read-only from the profile.
  async function openSignedIn() {
    await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
    await readHolder(UserProvider).getUserProfile();
    await readHolder(CheckoutProvider).getAddressBook('PH');
    await openOverHome('/shipping-detail-screen', { shippingFor: CheckoutType.cartProducts, isAddNew: true });
    await choose('Province', 'Metro Manila');
    await choose('City', 'Marikina');
    await choose('Barangay', 'San Roque');
    type('Street Address', '12 Main St');
    type('First Name', 'Dana');
    type('Last Name', 'Cruz');
    type('Email', 'dana@kovanta.test');
    fireEvent.press(screen.getByText('Home'));
  }

  test('a save whose method reload fails closes the form with one new entry; the failure is told over the checkout', async () => {
    await openSignedIn();
    // Set after the form has opened and for one answer, so it is the reload following the save
    // that fails and not an earlier load.
    backend.fail('get-mops', { message: 'Payment methods are down' }, { times: 1 });
    await submit();

    expect(stackNames().at(-1)).toBe('/home-screen');
    expect(toasts()).toEqual(['Payment methods are down']);
    expect(addRequests()).toHaveLength(1);
    expect(readHolder(CheckoutProvider).getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702, 1001]);
    expect(readHolder(CheckoutProvider).shippingAddress.my_shipping_address).toBe(
      '12 Main St, San Roque, Marikina, Metro Manila, Philippines.',
    );
  });

  // Each answer reports success but carries something other than a plain object; a list is refused
  // as well as null and text.
  test.each([
    ['null', null],
    ['a text', 'Address added'],
    ['a list', [{ id: 1001 }]],
  ])('an added entry answered with "data" %s: its error as a toast, the form stays filled, and a second tap adds it', async (_case, data) => {
    await openSignedIn();
    // Kept to compare by identity: the failed save must leave the very same address object in
    // place, not an equal copy.
    const before = readHolder(CheckoutProvider).shippingAddress;
    backend.fail('add-address', { body: { status: 'success', message: 'Address added', data } }, { times: 1 });
    await submit();

    expect(toasts()).toEqual(['TypeError: The new address-book entry is not an object']);
    expect(stackNames().at(-1)).toBe('/shipping-detail-screen');
    expect(screen.getByLabelText('Street Address').props.value).toBe('12 Main St');
    expect(screen.getByText('San Roque')).toBeTruthy();
    expect(readHolder(CheckoutProvider).shippingAddress).toBe(before);
    expect(readHolder(CheckoutProvider).isShippingAdded).toBe(false);

    // The replaced answer is used up, so this tap reaches the normal route. Two requests were
    // sent, yet the book gains the single entry 1001.
    await submit();
    expect(addRequests()).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('/home-screen');
    expect(readHolder(CheckoutProvider).getSaveShippingAddressList.map((entry) => entry.id)).toEqual([701, 702, 1001]);
  });
});
