/*
 * Runs the delivery-address and address-book screens against a fake backend, opening each over the
 * home route as a signed-in demo user. Each test prepares the backend's data before opening the
 * screen, waits for the load to settle, then checks what is rendered, which toasts were raised and
 * which route is on top. The stored address book is edited in place, so the order of those steps
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../fake-backend/testing';
import { CheckoutType } from '../../models/checkout_enums';
import { toastStore } from '../../widgets/toast/toast_store';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stack,
  stackNames,
} from '../Frontend/Orders/testing/screen_harness';

// The two address-book screens are real; every other route opens an empty stand-in.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('../../routing/testing/route_screens_with').routeScreensWith({
    '/delivery-address-screen': jest.requireActual('./delivery_address_screen').DeliveryAddressScreen,
    '/my-addresses-screen': jest.requireActual('./my_saved_addresses_screen').MySavedAddressesScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

/**
 * The toast store is a module-level object shared by the tests, and the assertions compare the
 * whole list, so a toast left from an earlier test would fail them.
 */
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the delivery address choice', () => {
  // The last column is both whether Continue is enabled and whether the second radio is checked.
  // With 702 the expected radios are [false, true]; with no argument they are [false, false].
  test.each([
    ['without an argument, nothing is chosen and Continue waits for a tap', undefined, false],
    ['with the id of an entry, that entry is chosen and Continue is enabled', { addressId: 702 }, true],
  ])('%s', async (_case, argument, enabled) => {
    await signInDemoUser();
    await openOverHome('/delivery-address-screen', argument);
    await settle(100);
    expect(continueButton().props.accessibilityState.disabled).toBe(!enabled);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, enabled]);
  });

  // The id 999 still becomes a non-empty selection, so Continue can be pressed. The lookup then
  // finds no entry, and the screen's catch raises the toast instead of leaving.
  test('an id that is not in the book chooses no radio, but Continue tells the failure and stays', async () => {
    await signInDemoUser();
    await openOverHome('/delivery-address-screen', { addressId: 999 });
    await settle(100);
    // getAllByRole throws when there are no radios, so this check cannot pass on an empty list.
    expect(screen.getAllByRole('radio').every((radio) => !radio.props.accessibilityState.checked)).toBe(true);
    await act(async () => fireEvent.press(continueButton()));
    await settle(60);
    expect(toasts()).toEqual(['Error in getting show delivery address']);
    expect(stackNames().at(-1)).toBe('/delivery-address-screen');
  });

  test('an empty book says so and offers only to add; the plus opens the blank Philippine form', async () => {
    await signInDemoUser();
    // The book has to be emptied before the screen opens, since the screen loads it on opening.
    backend.data.addressBooks[DEMO_USER_ID] = [];
    await openOverHome('/delivery-address-screen');
    await settle(100);
    expect(screen.getByText('No Address saved')).toBeTruthy();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    await settle();
    expect(stack().at(-1)).toEqual({
      name: '/shipping-detail-screen',
      argument: { shippingFor: CheckoutType.singleProduct, isAddNew: true },
    });
  });
});

describe('the address book', () => {
  test('only a boolean true is the default; an unknown type is "Other"', async () => {
    await signInDemoUser();
    const [home, pickup] = backend.data.addressBooks[DEMO_USER_ID];
    // The number 1 is truthy but not the boolean true, so a plain truthiness test in the card
    // would show "Default" and fail here.
    home.is_default = 1;
    pickup.address_type = 'warehouse';
    await openOverHome('/my-addresses-screen');
    await settle(100);
    expect(screen.queryByText('Default')).toBeNull();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByText('+ Add New Address')).toBeTruthy();
  });

  test('a failed load that is no refusal shows nothing', async () => {
    await signInDemoUser();
    // The reply is made unreadable as JSON before the screen asks for it; the screen then has to
    // end on the empty-book text without any toast.
    backend.fail('get-address-book', { notJson: true });
    await openOverHome('/my-addresses-screen');
    await settle(100);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('No Address saved')).toBeTruthy();
  });
});
