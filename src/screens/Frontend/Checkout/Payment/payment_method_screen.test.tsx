/*
 * Drives the payment method screen as a shopper would, against the fake backend, and checks what
 * the list shows, when the continue button works and what a submission leaves behind. Each test
 * first loads payment methods into the shared checkout holder, because the screen reads them from
 * there, then opens the route and looks at or presses its rows. Results are read back from that
 * holder, the recorded requests, the toast store and the navigation stack. Sign-in, where a test
 * needs it, comes first, since it decides whether the wallet row is listed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../../../fake-backend/testing';
import { PaymentMethodFor, SelectedBankType } from '../../../../models/checkout_enums';
import { CheckoutProducts } from '../../../../models/checkout_products';
import { CheckoutProvider, type JsonMap } from '../../../../provider/checkout_provider';
import { readHolder } from '../../../../provider/registry';
import { toastStore } from '../../../../widgets/toast/toast_store';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stackNames,
} from '../../Orders/testing/screen_harness';

// The payment method screen is real; every other route opens an empty stand-in.
jest.mock('../../../../routing/route_screens', () =>
  jest.requireActual('../../../../routing/testing/route_screens_with').routeScreensWith({
    '/payment-method-screen': jest.requireActual('./payment_method_screen').PaymentMethodScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

/** The methods of local shipping held, as checkout leaves them, then the screen opened for a cart. */
async function openPaymentMethods(openedFor = PaymentMethodFor.checkout, productsKind = CheckoutProducts.allProducts) {
  // The reset goes before the two loads, so it cannot clear what they put into the holder.
  const checkout = readHolder(CheckoutProvider);
  await checkout.resetCheckoutData();
  await checkout.getCheckoutProduct(productsKind, []);
  // Code '4' stands for local shipping, which is why cash on delivery is among the rows; the
  // pickup test loads '2' instead.
  await checkout.getMopData('PH', '4');
  await openOverHome('/payment-method-screen', { openedFor, productsKind });
  // Leaves room for the screen's zero-delay timer, which stores the route argument. Until it has
  // run, a submission has no opener, so it saves nothing and cannot close the screen.
  await settle(60);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A button without an accessibility state, or without the disabled flag in it, counts as enabled.
 */
const isEnabled = () => !continueButton().props.accessibilityState?.disabled;
const row = (name: string) => screen.getByRole('radio', { name });
/**
 * The names come in the order of the rows, so an equality check on them pins the order as well as
 * the set.
 */
const rowNames = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);
const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
const toastShown = (text: string) => toastStore.getEntries().some((toast) => toast.message === text);
const tap = async (name: string) => {
  fireEvent.press(row(name));
  await settle();
};
const pressContinue = async () => {
  fireEvent.press(continueButton());
  await settle(120);
};
/**
 * An account entry gives its bank_name, and an entry without one falls back to the method's name:
 * choosing BPI gives ['BPI'], while a method without accounts gives ['Cash on Delivery'].
 */
const chosen = () => readHolder(CheckoutProvider).selectedPayment.map((entry: JsonMap) => entry.bank_name ?? entry.method_of_payment_name);

describe('the method list', () => {
  test('of a member shows the Z-Wallet with its balance and "Add Funds"; nothing is chosen at first', async () => {
    await signInDemoUser();
    await openPaymentMethods();

    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    expect(rowNames()).toEqual([
      'GCash',
      'Bank Deposit',
      'Over the Counter',
      'Cash on Delivery',
      'Z-Wallet',
      'Credit/Debit Card',
      'Remittance Center',
    ]);
    const wallet = within(row('Z-Wallet'));
    expect(wallet.getByText('Available Balance')).toBeTruthy();
    expect(wallet.getByText('₱2,500.00')).toBeTruthy();
    expect(wallet.getByText('Add Funds')).toBeTruthy();
    // Each method row is passed showAddFunds, so a count of one shows that the flag alone does not
    // bring up the text.
    expect(screen.getAllByText('Add Funds')).toHaveLength(1);
    expect(screen.queryByTestId('selected-tick')).toBeNull();
    expect(isEnabled()).toBe(false);
  });

  test('of a signed-out shopper leaves the Z-Wallet out', async () => {
    await openPaymentMethods();
    expect(rowNames()).not.toContain('Z-Wallet');
    expect(rowNames()).toContain('Cash on Delivery');
  });

  test('of an office pickup offers cash on pickup and not cash on delivery', async () => {
    await signInDemoUser();
    const checkout = readHolder(CheckoutProvider);
    // The helper above loads code '4', so this test loads the pickup methods itself and opens the
    // route directly.
    await checkout.getMopData('PH', '2');
    await openOverHome('/payment-method-screen', {
      openedFor: PaymentMethodFor.checkout,
      productsKind: CheckoutProducts.allProducts,
    });

    expect(rowNames()).toContain('Cash on Pickup');
    expect(rowNames()).not.toContain('Cash on Delivery');
  });

  test.each([
    ['"0" keeps "Continue" disabled', '0', false],
    ['"0.00" does not', '0.00', true],
  ])('a Z-Wallet balance of %s', async (_case, balance, enabled) => {
    // Changed before the sign-in and the opening, so that wallet data loaded by either already
    // holds this balance.
    backend.data.wallets[DEMO_USER_ID].z_wallet_amount = balance;
    await signInDemoUser();
    await openPaymentMethods();
    await tap('Z-Wallet');
    expect(isEnabled()).toBe(enabled);
  });
});

describe('"Continue"', () => {
  test('for a method without accounts selects the method and closes the screen', async () => {
    await signInDemoUser();
    await openPaymentMethods();
    await tap('Cash on Delivery');
    expect(within(row('Cash on Delivery')).getByTestId('selected-tick')).toBeTruthy();

    await pressContinue();

    expect(stackNames()).toEqual(['/home-screen']);
    expect(chosen()).toEqual(['Cash on Delivery']);
    // With no account to take, bank_details stays the empty text it started as, and only mop_id
    // carries an id.
    expect(readHolder(CheckoutProvider).orderData).toMatchObject({ mop_id: '4', bank_details: '' });
    expect(requestsTo('membership-discount')).toHaveLength(1);
  });

  test('for a method with three accounts lists them, and needs one chosen before it closes', async () => {
    await signInDemoUser();
    await openPaymentMethods();
    await tap('Bank Deposit');
    await pressContinue();

    expect(screen.getByText('Select Payment Option')).toBeTruthy();
    expect(rowNames()).toEqual(['BDO', 'BPI', 'Metrobank']);
    expect(screen.getByText('4455 6677 88')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    // Several accounts make checkBankDetailExist return early, so the first press only swaps the
    // list and selects no payment yet.
    expect(readHolder(CheckoutProvider).isPaymentSelected).toBe(false);

    await tap('BPI');
    await pressContinue();

    expect(stackNames()).toEqual(['/home-screen']);
    expect(chosen()).toEqual(['BPI']);
    expect(readHolder(CheckoutProvider).selectedPaymentType).toBe(SelectedBankType.bankDetail);
    // Both ids travel together: '2' was kept from the first list while the tap on BPI added
    // account '3'.
    expect(readHolder(CheckoutProvider).orderData).toMatchObject({ mop_id: '2', bank_details: '3' });
  });

  test('of the advice for method "1" takes its one account without a second advice', async () => {
    await signInDemoUser();
    await openPaymentMethods();
    await tap('GCash');

    const advice = within(screen.getByTestId('payment-advice'));
    expect(advice.getByText(/It’s recommended to use/)).toBeTruthy();
    // This button belongs to the advice, not to the screen. Its callback runs the same submission,
    // so the screen's own button is never pressed in this test.
    fireEvent.press(advice.getByRole('button', { name: 'Continue' }));
    await settle(150);

    expect(screen.queryByTestId('payment-advice')).toBeNull();
    expect(stackNames()).toEqual(['/home-screen']);
    expect(chosen()).toEqual(['GCash']);
    expect(requestsTo('membership-discount')).toHaveLength(1);
  });

  test('pressed again while a submission runs starts nothing more', async () => {
    await signInDemoUser();
    await openPaymentMethods();
    await tap('Bank Deposit');

    // Both presses fall into one act, so the second arrives while the first submission still waits
    // for its accounts. The submitting ref, set before the first await, turns it away.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await settle(120);

    expect(requestsTo('mop-detail')).toHaveLength(1);
    expect(screen.getByText('Select Payment Option')).toBeTruthy();
  });

  test('for a wallet top-up chooses the account without any totals request', async () => {
    await signInDemoUser();
    // The opener's kind is handed on when the choice is saved, and the products kind when the bank
    // is selected, so both differ here from a checkout.
    await openPaymentMethods(PaymentMethodFor.zwallet, CheckoutProducts.none);
    await tap('Cash on Delivery');
    await pressContinue();

    expect(stackNames()).toEqual(['/home-screen']);
    expect(requestsTo('membership-discount')).toHaveLength(0);
    expect(readHolder(CheckoutProvider).selectedMopData).toEqual({ mop_id: '4', bank_details: '' });
  });

  test('whose account list cannot be loaded says so and keeps the method chosen', async () => {
    await signInDemoUser();
    await openPaymentMethods();
    await tap('Bank Deposit');
    // Set only after the screen is open and a method is chosen, so the failure meets the account
    // request of the submission.
    backend.fail('mop-detail', { message: 'Accounts are down' });
    await pressContinue();

    expect(toastShown('Something Went Wrong, Please try later.')).toBe(true);
    // The submission's catch drops the error it receives and shows its own fixed text, so the
    // backend's message must not appear.
    expect(toastShown('Accounts are down')).toBe(false);
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    expect(within(row('Bank Deposit')).getByTestId('selected-tick')).toBeTruthy();
    expect(isEnabled()).toBe(true);
    // The error skips the pop, so the screen stays on the stack and the shopper can try again.
    expect(stackNames()).toEqual(['/home-screen', '/payment-method-screen']);
  });
});
