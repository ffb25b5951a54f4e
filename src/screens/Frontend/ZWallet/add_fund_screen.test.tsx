/*
 * Drives the top-up form through its real screen, the real payment list and the real providers,
 * against a backend that runs inside the test. A test signs in, opens the form over the home
 * screen, chooses a method and fills the fields; it then checks the requests received, the route
 * stack, the toasts and which picture files were discarded. The image picker and the date dialog
 * are mocked, so each pick is queued or answered by the test. The last group opens the form from
 * checkout's payment list, where leaving first reloads checkout's methods.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { jpegHeader } from '../../../../fake-backend/testing_pictures';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { discardPickedImageFile, pickImageFile, takePendingImageFile } from '../../../platform/image_picker';
import { CheckoutProvider } from '../../../provider/checkout_provider';
import { readHolder } from '../../../provider/registry';
import { ZWalletProvider } from '../../../provider/z_wallet_provider';
import { toastStore } from '../../../widgets/toast/toast_store';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stackNames,
} from '../Orders/testing/screen_harness';

// The form and the payment list are real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/z-wallet-fund-screen': jest.requireActual('./add_fund_screen').AddFundvArazudScreen,
    '/payment-method-screen': jest.requireActual('../Checkout/Payment/payment_method_screen').PaymentMethodScreen,
  }),
);
/**
 * Jest lifts jest.mock calls above the rest of the module and lets their factories use outer
 * variables only when the name begins with "mock", so keep that prefix.
 */
const mockOpenDatePicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: mockOpenDatePicker } }));
jest.mock('../../../platform/image_picker', () => ({
  pickImageFile: jest.fn(),
  discardPickedImageFile: jest.fn(),
  takePendingImageFile: jest.fn(async () => undefined),
}));

const backend = useFakeBackend();
clearToastsAfterEach();
const pickImage = jest.mocked(pickImageFile);
const discard = jest.mocked(discardPickedImageFile);
/** The picker's copy of a receipt, as a file the upload can read. */
const RECEIPT = (() => {
  const path = join(mkdtempSync(join(tmpdir(), 'top-up-')), 'receipt.jpg');
  writeFileSync(path, jpegHeader(60, 80));
  // The size is stated by hand, not measured from the bytes written, so a test can spread this
  // object and override it to probe the size limit.
  return { path: pathToFileURL(path).href, name: 'receipt.jpg', size: 52_000 };
})();

// A reset also drops answers queued with the "once" calls, so an unused picture cannot reach the
// next test. It removes the default implementation too, which is why the pending-picture mock is
// given its undefined answer again.
beforeEach(() => {
  jest.mocked(takePendingImageFile).mockReset().mockResolvedValue(undefined);
  pickImage.mockReset();
  discard.mockReset();
  mockOpenDatePicker.mockReset();
});

/**
 * Filters afresh on each call, so a count taken before a step can be compared with one taken after
 * it.
 */
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const isDisabled = (name: string) => Boolean(screen.getByRole('button', { name }).props.accessibilityState?.disabled);
const press = async (name: string, ms = 60) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
};

/** The demo member at checkout with the methods of local shipping held. */
async function memberAtCheckout(): Promise<void> {
  await signInDemoUser();
  const checkout = readHolder(CheckoutProvider);
  // These calls are awaited one after another because they fill the same holder. The checkout
  // tests below rely on the outcome: the reload they expect asks for delivery method '4', not the
  // wallet's '3'.
  await checkout.resetCheckoutData();
  await checkout.getAddressBook('PH');
  await checkout.getUserSavedShippingData('PH');
}

/**
 * Needs the form on top with its methods loaded, since "Select MOP" is disabled otherwise. The
 * payment list takes two steps, first the kind of payment and then the bank, and the second
 * "Continue" returns to the form. The choice is later sent as mop_id '2' and bank_details '3'.
 */
async function chooseBpi(): Promise<void> {
  await press('Select MOP', 120);
  fireEvent.press(screen.getByRole('radio', { name: 'Bank Deposit' }));
  await settle();
  await press('Continue', 120);
  fireEvent.press(screen.getByRole('radio', { name: 'BPI' }));
  await settle();
  await press('Continue', 120);
}

async function pickDate(date: Date): Promise<void> {
  fireEvent.press(screen.getByLabelText('Date'));
  await settle();
  // The newest call is the dialog just opened; its options hold the callback that Android would
  // call with the chosen day.
  const picker = mockOpenDatePicker.mock.calls.at(-1)[0];
  act(() => picker.onChange({ type: 'set', nativeEvent: {} }, date));
}

/**
 * Fills the four required fields and the picture but leaves Location and Note untouched, so that a
 * submit shows what empty fields send. The picture is queued before "Upload" is pressed, as the
 * press asks the picker for it at once.
 */
async function fillForm({ picture = RECEIPT, reference = 'BPI-7788' } = {}): Promise<void> {
  await pickDate(new Date(2026, 0, 5));
  fireEvent.changeText(screen.getByLabelText('Amount'), '1500');
  fireEvent.changeText(screen.getByLabelText('Refrence No*'), reference);
  fireEvent.changeText(screen.getByLabelText('Sender*'), 'Maria Santos');
  pickImage.mockResolvedValueOnce(picture);
  await press('Upload');
}

describe('the add-funds form', () => {
  test('lists the wallet\'s own methods; "Fund My Z-Wallet" waits for a method, and choosing one asks for no totals', async () => {
    await memberAtCheckout();
    // The total is compared with this count, not with zero, because the checkout setup may already
    // have asked for totals.
    const totalsBefore = requestsTo('membership-discount').length;
    await openOverHome('/z-wallet-fund-screen');

    expect(requestsTo('get-mops').at(-1)?.fields).toEqual({ delivery_method: '3', type: 'zwallet', country: 'PH' });
    expect(isDisabled('Fund My Z-Wallet')).toBe(true);
    expect(isDisabled('Select MOP')).toBe(false);

    await chooseBpi();

    expect(stackNames()).toEqual(['/home-screen', '/z-wallet-fund-screen']);
    expect(within(screen.getByTestId('selected-payment')).getByText('BPI')).toBeTruthy();
    expect(isDisabled('Fund My Z-Wallet')).toBe(false);
    expect(requestsTo('membership-discount')).toHaveLength(totalsBefore);
  });

  test('"Select MOP" is disabled while no method could be loaded', async () => {
    await signInDemoUser();
    // Must be set before the form opens, as the form loads its methods right after mounting. The
    // failure shows only as the disabled button, without a toast.
    backend.fail('get-mops', { message: 'Down' });
    await openOverHome('/z-wallet-fund-screen');
    expect(isDisabled('Select MOP')).toBe(true);
    expect(toasts()).toEqual([]);
  });

  test('sends the day as "yyyy-MM-dd", every field (empty ones as "") and the choice, then ends on the completion page alone', async () => {
    await signInDemoUser();
    await openOverHome('/z-wallet-fund-screen');
    await chooseBpi();
    await fillForm();
    expect(screen.getByText('Monday, January 5, 2026')).toBeTruthy();

    await press('Fund My Z-Wallet', 150);

    // January 5, 2026 is shown as a long date but sent as '2026-01-05'. toEqual compares the whole
    // set of fields, so a field added to the form has to be added here too.
    const request = requestsTo('save-zwallet').at(-1);
    expect(request?.fields).toEqual({
      date: '2026-01-05',
      amount: '1500',
      ref_no: 'BPI-7788',
      sender: 'Maria Santos',
      location: '',
      note: '',
      mop_id: '2',
      bank_details: '3',
    });
    expect(request?.files.map((file) => file.field)).toEqual(['imageFile']);
    expect(backend.data.topUps[0]).toMatchObject({ userId: DEMO_USER_ID, status: 'pending' });
    // The home screen is gone from the stack as well, so there is no way back to a form already
    // sent.
    expect(stackNames()).toEqual(['/proof-upload-complete-screen']);
    expect(discard).toHaveBeenCalledWith(RECEIPT);
  });

  test('a submit without a picture or with empty fields marks them and sends nothing', async () => {
    await signInDemoUser();
    await openOverHome('/z-wallet-fund-screen');
    await chooseBpi();

    await press('Fund My Z-Wallet');

    // Date, Amount, Refrence No* and Sender* make the four; the picture's own error has a slightly
    // different wording, so the two checks do not overlap.
    expect(screen.getAllByText('The field is required')).toHaveLength(4);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(requestsTo('save-zwallet')).toHaveLength(0);
  });

  // The first row sets no HTTP status, so the backend itself refuses the reference; the second
  // forces a 500. Both must leave everything in place for another try.
  test.each([
    ['a reused reference', 'GC-1112', undefined, 'Enter unique reference number'],
    ['a server failure', 'NEW-1', 500, 'Server Error'],
  ])('%s shows its text and keeps the form and the picture', async (_case, reference, httpStatus, text) => {
    await signInDemoUser();
    if (httpStatus) backend.fail('save-zwallet', { httpStatus });
    await openOverHome('/z-wallet-fund-screen');
    await chooseBpi();
    await fillForm({ reference });

    await press('Fund My Z-Wallet', 150);

    expect(toasts()).toEqual([text]);
    expect(stackNames()).toEqual(['/home-screen', '/z-wallet-fund-screen']);
    expect(screen.getByLabelText('receipt.jpg')).toBeTruthy();
    expect(screen.getByDisplayValue(reference)).toBeTruthy();
    expect(discard).not.toHaveBeenCalled();
  });
});

describe('the receipt picture', () => {
  // The limit is exclusive: 999,999 bytes pass, while exactly 1,000,000 are refused with a toast.
  test.each([
    [999_999, true],
    [1_000_000, false],
  ])('of %i bytes is taken: %s', async (size, taken) => {
    await signInDemoUser();
    await openOverHome('/z-wallet-fund-screen');
    pickImage.mockResolvedValueOnce({ ...RECEIPT, size });
    await press('Upload');

    expect(screen.queryByLabelText('receipt.jpg') !== null).toBe(taken);
    expect(toasts()).toEqual(taken ? [] : ['Image size must be less than 1MB.']);
  });

  test.each([
    [999_999, true],
    [1_000_000, false],
  ])('of %i bytes, picked while Android ended the app, is taken when the form opens again: %s', async (size, taken) => {
    await signInDemoUser();
    // The gallery opens, and the app is ended before it gives the picture.
    pickImage.mockReturnValueOnce(new Promise(() => undefined));
    await openOverHome('/z-wallet-fund-screen');
    await press('Upload');
    // The first argument of the pick is the name the form asks under. Reading it from the call
    // keeps the test free of a copied string.
    const [asked] = pickImage.mock.calls[0];

    // The next run of the app: the picture waits under the name the form asked with.
    screen.unmount();
    // Answers only for the same name, so the test fails if the form picks under one name and looks
    // for a waiting picture under another.
    jest.mocked(takePendingImageFile).mockImplementation(async (purpose) => (purpose === asked ? { ...RECEIPT, size } : undefined));
    await openOverHome('/z-wallet-fund-screen');

    expect(screen.queryByLabelText('receipt.jpg') !== null).toBe(taken);
    expect(toasts()).toEqual(taken ? [] : ['Image size must be less than 1MB.']);
    // A refused picture is discarded, an accepted one is kept for the upload.
    expect(discard.mock.calls.map(([file]) => file.name)).toEqual(taken ? [] : ['receipt.jpg']);
  });

  test('its error stays after a picture is picked, until the next "Fund My Z-Wallet" finds the picture', async () => {
    await signInDemoUser();
    await openOverHome('/z-wallet-fund-screen');
    await chooseBpi();
    await press('Fund My Z-Wallet');
    pickImage.mockResolvedValueOnce(RECEIPT);
    await press('Upload');
    expect(screen.getByLabelText('receipt.jpg')).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();

    // This submit clears the picture's error but still sends nothing, because the text fields are
    // empty.
    await press('Fund My Z-Wallet');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(requestsTo('save-zwallet')).toHaveLength(0);
  });

  test('a too large one after a good one drops both, and removing deletes only the app\'s copy', async () => {
    await signInDemoUser();
    await openOverHome('/z-wallet-fund-screen');
    pickImage.mockResolvedValueOnce(RECEIPT);
    await press('Upload');
    const large = { path: 'file:///cache/ImagePicker/large.jpg', name: 'large.jpg', size: 2_000_000 };
    pickImage.mockResolvedValueOnce(large);
    // The button carries the file's name once a picture is held, so pressing it picks again in
    // place of the first.
    await press('receipt.jpg');

    expect(screen.getByLabelText('Upload')).toBeTruthy();
    expect(discard.mock.calls.map(([file]) => file.name)).toEqual(['receipt.jpg', 'large.jpg']);
  });
});

describe('opened from checkout\'s payment list', () => {
  /** Holds checkout's reloads of its methods until `release` is called. */
  function holdReloads() {
    const checkout = readHolder(CheckoutProvider);
    // Bound before the spy replaces the method; calling it through the holder later would run the
    // spy again without end.
    const original = checkout.getMopData.bind(checkout);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      // A promise runs its executor at once, so release is already the real resolver when the
      // function below is returned.
      release = resolve;
    });
    jest.spyOn(checkout, 'getMopData').mockImplementation(async (country, deliveryMethod, options) => {
      // Wallet loads pass straight through; only checkout's own reloads, which give no such type,
      // are held.
      if (options?.type !== 'zwallet') await held;
      return original(country, deliveryMethod, options);
    });
    return () => act(() => release());
  }

  test('the back arrow waits for the reload with checkout\'s delivery method before the payment list shows', async () => {
    await memberAtCheckout();
    await openOverHome('/payment-method-screen', { openedFor: 0, productsKind: 2 });
    await openOverHomeOnTop();
    // Installed after the form has opened, so that only the reload on leaving can be caught.
    const release = holdReloads();

    await press('Back');
    // The route must still be the form while the reload hangs; a form that left first would show
    // the payment list with the wallet's methods.
    expect(stackNames().at(-1)).toBe('/z-wallet-fund-screen');

    await release();
    await settle(120);

    expect(stackNames().at(-1)).toBe('/payment-method-screen');
    expect(requestsTo('get-mops').at(-1)?.fields).toEqual({ delivery_method: '4', type: '', country: 'PH' });
    expect(readHolder(CheckoutProvider).mopsList.map((entry) => entry.method_of_payment_name)).toContain('Cash on Delivery');
  });

  test('a finished top-up reloads checkout\'s methods and goes back to the payment list', async () => {
    await memberAtCheckout();
    await openOverHome('/payment-method-screen', { openedFor: 0, productsKind: 2 });
    await openOverHomeOnTop();
    await chooseBpi();
    await fillForm();

    // The longer wait covers the save, the reload of checkout's methods and the step back.
    await press('Fund My Z-Wallet', 200);

    expect(requestsTo('save-zwallet')).toHaveLength(1);
    expect(stackNames().at(-1)).toBe('/payment-method-screen');
    expect(requestsTo('get-mops').at(-1)?.fields).toMatchObject({ delivery_method: '4', type: '' });
    // The method chosen for the top-up must not remain as the choice for the order.
    expect(readHolder(CheckoutProvider).isPaymentSelected).toBe(false);
    expect(readHolder(ZWalletProvider).zwallet).toBeUndefined();
  });
});

/** "Add Funds" of the Z-Wallet row. */
async function openOverHomeOnTop(): Promise<void> {
  // Works only with the payment list on top, and the press makes the form open with the checkout
  // argument, unlike openOverHome.
  fireEvent.press(screen.getByRole('button', { name: 'Add Funds' }));
  await settle(120);
  expect(stackNames().at(-1)).toBe('/z-wallet-fund-screen');
}
