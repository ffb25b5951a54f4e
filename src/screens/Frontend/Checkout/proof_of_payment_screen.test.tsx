/*
 * Drives the payment proof of one order through the real proof and payment method screens, with a
 * fake backend answering requests and the device's picker, browser and calendar replaced by mocks.
 * A test opens the screen with an order argument, works it through its accessible labels, then
 * checks the request fields, the toasts and the route stack that result. The helpers settle after
 * presses because loading and submitting are asynchronous, and assertions made earlier would see
 * the loader or the old stack. Mock behaviour is reset before each test, so a test that needs a
 * picture or an opened page has to set that up before the press.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import { popNavigator, pushNamedNavigate } from '../../../helper/page_navigate';
import type { OrderResponseArgument } from '../../../models/Arguments/order_response_argument';
import { CheckoutProducts } from '../../../models/checkout_products';
import { openExternally } from '../../../platform/external_links';
import { discardPickedImageFile, pickImageFile, takePendingImageFile } from '../../../platform/image_picker';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { readHolder } from '../../../provider/registry';
import { toastStore } from '../../../widgets/toast/toast_store';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stack,
  stackNames,
} from '../Orders/testing/screen_harness';

// The proof screen and the payment method screen are real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/proof-of-payment-screen': jest.requireActual('./proof_of_payment_screen').ProofOfPaymentScreen,
    '/payment-method-screen': jest.requireActual('./Payment/payment_method_screen').PaymentMethodScreen,
  }),
);
// The pending picture resolves to undefined by default, so a newly opened screen starts without a
// receipt unless a test says otherwise.
jest.mock('../../../platform/image_picker', () => ({
  pickImageFile: jest.fn(),
  discardPickedImageFile: jest.fn(),
  takePendingImageFile: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/external_links', () => ({ openExternally: jest.fn() }));
/**
 * Jest lifts mock factories above the other statements and lets them refer to outside variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockOpenDatePicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: mockOpenDatePicker } }));

const backend = useFakeBackend();
clearToastsAfterEach();
const pickImage = jest.mocked(pickImageFile);
const discardImage = jest.mocked(discardPickedImageFile);
const openExternallyMock = jest.mocked(openExternally);

// mockReset drops implementations and queued one-time answers as well as recorded calls. The
// pending picture therefore needs its default answer again here, or it would return plain
// undefined instead of a promise.
beforeEach(() => {
  jest.mocked(takePendingImageFile).mockReset().mockResolvedValue(undefined);
  pickImage.mockReset();
  discardImage.mockReset();
  openExternallyMock.mockReset();
  mockOpenDatePicker.mockReset();
});

/** The demo member's newest order (5023): a bank deposit to BDO, local shipping. */
function bankDepositOrder(overrides: Partial<OrderResponseArgument> = {}): OrderResponseArgument {
  // Method '2' is outside the screen's list of methods without details, so the details form shows
  // by default. The month is zero-based: 2 is March, giving March 5, 15:07 local time.
  return {
    orderId: '5023',
    orderTotal: '1045.00',
    orderDate: new Date(2024, 2, 5, 15, 7),
    mopId: '2',
    bankDetailId: '2',
    deliveryMethodCode: '4',
    productsKind: CheckoutProducts.orders,
    ...overrides,
  };
}

/** A picture the picker copied to the app's cache; only its reported size counts for the limit. */
function pickedPicture(name: string, size: number) {
  // Each picture gets its own temporary directory, so equal names cannot collide. The file holds
  // four bytes, while the size reported to the screen is the number passed in.
  const path = join(mkdtempSync(join(tmpdir(), 'receipt-')), name);
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  return { path: pathToFileURL(path).href, name, size };
}

/**
 * The two sizes sit on either side of the limit: 999,999 is accepted and 1,000,000 is refused.
 */
const RECEIPT = pickedPicture('slip.jpg', 999_999);
const TOO_LARGE = pickedPicture('big.jpg', 1_000_000);

/**
 * The default order applies when the argument is left out or undefined. An explicit null is passed
 * on as null, which is how the test for a missing order reaches the screen.
 */
async function openProof(argument: unknown = bankDepositOrder()) {
  await signInDemoUser();
  await openOverHome('/proof-of-payment-screen', argument);
  await settle(120);
}

/**
 * The wait after the press lets the request and the navigation that follow finish. Submitting
 * tests pass a longer one.
 */
const press = async (name: string, ms = 120) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
};
/**
 * The list is filtered again at each call, so it can be read before and after a submission.
 */
const paymentRequests = () => backend.requests.filter((request) => request.path === 'payment');
const toastShown = (text: string) => toastStore.getEntries().some((toast) => toast.message === text);

/**
 * Plays the calendar by calling the change handler that the field passed when it opened the
 * picker. The latest call is used, because an earlier one may belong to a previous opening.
 */
async function pickDay(day: Date) {
  fireEvent.press(screen.getByLabelText('Date'));
  await settle();
  const picker = mockOpenDatePicker.mock.calls.at(-1)?.[0];
  act(() => picker.onChange({ type: 'set', nativeEvent: {} }, day));
}

/** A tap on the picture box (named "Upload", or after the picture it holds), then the picture picked. */
async function pickPicture(picture: typeof RECEIPT, box = 'Upload') {
  // The answer is queued before the press, since the press is what starts the picking. It serves
  // one call, so a second picture needs a second pickPicture.
  pickImage.mockResolvedValueOnce(picture);
  fireEvent.press(screen.getByRole('button', { name: box }));
  await settle();
}

/**
 * Amount is left out because the field is read-only and starts with the order's total. The picked
 * month is again zero-based, so this is March 4, the day later expected as 2024-03-04.
 */
async function fillDetails() {
  await pickDay(new Date(2024, 2, 4));
  fireEvent.changeText(screen.getByLabelText('Reference No'), '4455001');
  fireEvent.changeText(screen.getByLabelText('Sender'), 'Dana Reyes');
  fireEvent.changeText(screen.getByLabelText('Special Note'), 'Paid at the branch');
  await pickPicture(RECEIPT);
}

describe('what the proof screen shows', () => {
  test('the deadline 48 hours after the order, the order number, the amount due and the order\'s bank account', async () => {
    await openProof();
    // The order was placed on March 5 at 15:07, and 48 hours later is March 7 at 3:07 PM.
    expect(screen.getByText('Please make payment by March 7, 2024 3:07 PM to avoid cancellation of your order.')).toBeTruthy();
    expect(screen.getByText('5023')).toBeTruthy();
    expect(screen.getByText('₱1,045.00')).toBeTruthy();
    expect(screen.getByText('BDO')).toBeTruthy();
    expect(screen.getByText('0012 3456 7890')).toBeTruthy();
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(backend.lastRequest('get-mops')?.fields).toMatchObject({ delivery_method: '4', type: 'payment' });
  });

  test('an order date that cannot be read shows no deadline, and the rest of the screen', async () => {
    // An invalid date is still a Date instance, so it passes the screen's argument check, and the
    // deadline text comes out empty instead.
    await openProof(bankDepositOrder({ orderDate: new Date(Number.NaN) }));
    expect(screen.queryByText(/Please make payment by/)).toBeNull();
    expect(screen.getByText('5023')).toBeTruthy();
  });

  test('an order without a bank account shows its method, and cash on delivery needs no details', async () => {
    // The missing bank account is the text 'null', not a null value. Method '4' is among those
    // without details, so the form goes once the first load has taken the selection.
    await openProof(bankDepositOrder({ mopId: '4', bankDetailId: 'null' }));
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();
  });

  test('opened without its order: "Something went wrong", and the screen goes', async () => {
    // The argument check fails on null, so the screen leaves for home from a timer instead of
    // loading an order.
    await openProof(null);
    expect(toastShown('Something went wrong')).toBe(true);
    expect(stackNames()).toEqual(['/home-screen']);
  });

  // The products kind decides the arrow: orders keeps the app bar's own one, which goes back a
  // single screen, while another kind gets an arrow that clears the stack.
  test.each([
    ['from the orders, the standard arrow goes back to them', CheckoutProducts.orders, ['/home-screen', '/orders-Screen']],
    ['from a detail sheet, its own arrow replaces every screen with home', CheckoutProducts.allProducts, ['/home-screen']],
  ])('%s', async (_case, productsKind, after) => {
    await signInDemoUser();
    await openOverHome('/orders-Screen');
    await act(async () => void pushNamedNavigate('/proof-of-payment-screen', { argument: bankDepositOrder({ productsKind }) }));
    await settle(120);
    await press('Back');
    expect(stackNames()).toEqual(after);
  });
});

describe('submitting the details with the receipt', () => {
  test('with nothing filled: each required message and the picture\'s, and nothing is sent', async () => {
    await openProof();
    await press('Submit');
    // The three messages belong to Date, Reference No and Sender. Amount already holds the total
    // and Special Note has no rule, while the picture has its own wording, checked next.
    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(paymentRequests()).toEqual([]);
  });

  test('the picture\'s error stays after a picture is picked, until the next "Submit" finds the picture', async () => {
    await openProof();
    await press('Submit');
    await pickPicture(RECEIPT);
    expect(screen.getByRole('button', { name: 'slip.jpg' })).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();

    // This submit finds the picture and clears its error, yet the empty fields still fail
    // validation, so no request goes out.
    await press('Submit');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(paymentRequests()).toEqual([]);
  });

  test('a picture of 999,999 bytes is taken; one of 1,000,000 is refused and the one before it let go', async () => {
    await openProof();
    await pickPicture(RECEIPT);
    expect(screen.getByRole('button', { name: 'slip.jpg' })).toBeTruthy();

    await pickPicture(TOO_LARGE, 'slip.jpg');
    expect(toastShown('Image size must be less than 1MB.')).toBe(true);
    // Refusing the new picture also drops the accepted one, and the box returns to its "Upload"
    // name.
    expect(discardImage).toHaveBeenCalledWith(RECEIPT);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
  });

  test('sends the picture and the nine fields, lets the copy go, and replaces every screen with the upload outcome', async () => {
    await openProof();
    await fillDetails();
    await press('Submit', 200);

    // Looking at the files apart from the fields proves that the picture travels as an upload
    // named image and not as a text value.
    const request = backend.lastRequest('payment');
    expect(request?.files.map((file) => file.field)).toEqual(['image']);
    // The total comes from the order and the amount from the saved form field, so they match here.
    // The date is sent in its ISO form, although the field displays it written out.
    expect(request?.fields).toEqual({
      total: '1045.00',
      order_id: '5023',
      payment_method: '2',
      bank_details: '2',
      payment_date: '2024-03-04',
      amount: '1045.00',
      ref_no: '4455001',
      sender: 'Dana Reyes',
      note: 'Paid at the branch',
    });
    // The cached copy may go only after the upload has succeeded; the failing cases below check
    // that it is kept.
    expect(discardImage).toHaveBeenCalledWith(RECEIPT);
    expect(stackNames()).toEqual(['/proof-upload-complete-screen']);
  });

  test('the picked day shows written out', async () => {
    await openProof();
    await pickDay(new Date(2024, 2, 4));
    expect(screen.getByText('Monday, March 4, 2024')).toBeTruthy();
  });

  test.each([
    [400, 'Enter unique reference number'],
    [500, 'Server Error'],
    [422, 'Invalid Request'],
  ])('answered with %i: the toast "%s", and the form and picture stay for another try', async (httpStatus, text) => {
    await openProof();
    await fillDetails();
    // The failure serves one request, so the second submit reaches the normal answer without
    // anything being filled in again.
    backend.fail('payment', { httpStatus }, { times: 1 });
    await press('Submit', 200);

    expect(toastShown(text)).toBe(true);
    expect(screen.getByLabelText('Reference No').props.value).toBe('4455001');
    expect(screen.getByRole('button', { name: 'slip.jpg' })).toBeTruthy();
    // The retry uploads the same copy, so discarding it after a failed attempt would leave nothing
    // to send.
    expect(discardImage).not.toHaveBeenCalled();

    await press('Submit', 200);
    expect(stackNames()).toEqual(['/proof-upload-complete-screen']);
  });
});

describe('changing the method', () => {
  // Choosing on the method screen changes the held checkout state, and the proof screen picks the
  // new method up from there when it returns.
  test('to cash on delivery hides the details; "Submit" reports it and shows that order complete', async () => {
    await openProof();
    await press('Change payment method');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
    await settle();
    await press('Continue', 200);
    expect(screen.queryByText('Payment Details')).toBeNull();

    await press('Submit', 200);
    // The whole map is compared because the detail keys must be sent as empty texts, not left out.
    // The bank account of the former method must be gone too.
    expect(backend.lastRequest('payment')?.fields).toEqual({
      total: '1045.00',
      order_id: '5023',
      payment_method: '4',
      bank_details: '',
      payment_date: '',
      amount: '',
      ref_no: '',
      sender: '',
      note: '',
    });
    expect(stack()).toEqual([
      { name: '/order-complete-screen', argument: expect.objectContaining({ orderId: '5023', mopId: '4', productsKind: CheckoutProducts.orders }) },
    ]);
  });

  test.each([
    ['null', null],
    ['a text', 'Payment received'],
    ['a list', [{ id: 5023 }]],
  ])('a report answered with "data" %s: its error as a toast, the user stays, and "Submit" again completes', async (_case, data) => {
    await openProof();
    await press('Change payment method');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
    await settle();
    await press('Continue', 200);
    // The reply succeeds by HTTP status and by its own status field, so the wrong shape of "data"
    // alone causes the error. It is given once, leaving the next submit a proper reply.
    backend.fail('payment', { body: { status: 'success', message: 'Payment received', data } }, { times: 1 });

    await press('Submit', 200);
    // Comparing the full list of messages also proves that the failure is told once.
    expect(toastStore.getEntries().map((toast) => toast.message)).toEqual(['The payment reply is not an object']);
    expect(stackNames().at(-1)).toBe('/proof-of-payment-screen');
    expect(screen.queryByText('Payment Details')).toBeNull();

    await press('Submit', 200);
    // Two requests show that the guard against double submission was released after the error.
    expect(paymentRequests()).toHaveLength(2);
    expect(stack()).toEqual([
      { name: '/order-complete-screen', argument: expect.objectContaining({ orderId: '5023', mopId: '4' }) },
    ]);
  });

  test('the card whose page cannot be opened: the toast, then "Select MOP" enabled, opening the methods', async () => {
    // False stands for a page the device could not open. It is set before the screen opens because
    // submitting leads straight to the hand-off.
    openExternallyMock.mockResolvedValue(false);
    await openProof(bankDepositOrder({ mopId: '7', bankDetailId: 'null' }));
    await press('Submit', 250);

    expect(toastShown('Paymaya Url Browser Open Failed')).toBe(true);
    const selectMop = screen.getByRole('button', { name: 'Select MOP' });
    // An enabled button may report its disabled state as false or not at all, so a falsy check
    // covers both.
    expect(selectMop.props.accessibilityState?.disabled).toBeFalsy();
    // The methods were loaded again for the order's own delivery method.
    expect(backend.lastRequest('get-mops')?.fields).toMatchObject({ delivery_method: '4', type: 'payment' });

    await press('Select MOP');
    expect(stackNames().at(-1)).toBe('/payment-method-screen');
  });

  test('the card whose page opens: the proof screen closes', async () => {
    openExternallyMock.mockResolvedValue(true);
    await openProof(bankDepositOrder({ mopId: '7', bankDetailId: 'null' }));
    // With the page opened, the screen can go back, so it pops itself and leaves home beneath it.
    await press('Submit', 250);
    expect(stackNames()).toEqual(['/home-screen']);
  });
});

describe('the first load', () => {
  test('runs again when a screen above closes, as long as the order\'s payment was not selected', async () => {
    await signInDemoUser();
    const checkout = readHolder(CheckoutProvider);
    // The throw comes from the last step of the first load, so the order's payment is never marked
    // as selected and the load stays due.
    const selectedBank = jest.spyOn(checkout, 'selectedBank').mockImplementation(() => {
      throw new Error('not now');
    });
    await openOverHome('/proof-of-payment-screen', bankDepositOrder());
    await settle(120);
    expect(screen.getByRole('button', { name: 'Select MOP' })).toBeTruthy();

    selectedBank.mockRestore();
    // Opening a screen above blurs the proof screen and closing it brings the focus back. Both
    // events ask for the load again, now that the real selection is restored.
    await act(async () => void pushNamedNavigate('/orders-Screen'));
    await settle();
    await act(async () => popNavigator());
    await settle(150);
    expect(screen.getByText('BDO')).toBeTruthy();
  });
});

describe('a receipt picked while Android ended the app', () => {
  test.each([
    ['the proof of the order that asked takes it', '5023', true],
    ['the proof of another order does not', '5024', false],
  ])('%s', async (_case, orderId, taken) => {
    // The gallery opens from the proof of order 5023, and the app is ended before it gives the picture.
    pickImage.mockReturnValueOnce(new Promise(() => undefined));
    // The picker's promise never settles, which leaves the first run waiting as if the app had
    // ended with the gallery open.
    await openProof();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    // The first argument of the call is the purpose the screen asked under. Reading it here avoids
    // repeating its format in the test.
    const [asked] = pickImage.mock.calls[0];

    // The next run of the app: the picture waits under the name the proof asked with.
    screen.unmount();
    // The waiting picture is given only for that same purpose. The purpose contains the order
    // number, so order 5023 receives it and order 5024 gets undefined.
    jest.mocked(takePendingImageFile).mockImplementation(async (purpose) => (purpose === asked ? RECEIPT : undefined));
    await openProof(bankDepositOrder({ orderId }));

    expect(screen.queryByRole('button', { name: 'slip.jpg' }) !== null).toBe(taken);
  });
});
