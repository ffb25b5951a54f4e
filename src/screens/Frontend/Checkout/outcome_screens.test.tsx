/*
 * Opens each page a checkout can end on over the home page, then judges it by its visible texts
 * and by the names on the route stack. The stack starts as home plus the opened page, so a way out
 * is proved by what is left: home alone after "Back To Home", or Orders on top after the cart
 * icon. Presses are followed by settle, so that navigation has finished before the stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popNavigator } from '../../../helper/page_navigate';
import { CheckoutProducts } from '../../../models/checkout_products';
import { toastStore } from '../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, stack, stackNames } from '../Orders/testing/screen_harness';

// The outcome pages are real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs through
  // requireActual instead of using imported names. One load of this module serves the three card
  // routes.
  const paymaya = jest.requireActual('../paymaya/paymaya_payment_screens');
  return jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/order-complete-screen': jest.requireActual('./order_complete_screen').OrderCompleteScreen,
    '/proof-upload-complete-screen': jest.requireActual('./proof_upload_complete_screen').ProofUploadCompleteScreen,
    '/paymaya-payment-success-screen': paymaya.PaymayaPaymentSuccessScreen,
    '/paymaya-payment-failed-screen': paymaya.PaymayaPaymentFailedScreen,
    '/paymaya-payment-cancel-screen': paymaya.PaymayaPaymentCancelScreen,
  });
});

clearToastsAfterEach();

/**
 * The page prints only orderId; the other fields complete the argument a placed order carries.
 */
const order = {
  orderId: '7001',
  orderTotal: '1052',
  orderDate: new Date('2026-12-28T10:00:00Z'),
  mopId: '4',
  bankDetailId: 'null',
  deliveryMethodCode: '4',
  productsKind: CheckoutProducts.allProducts,
};

describe('the order-complete page', () => {
  test('shows the order number; its cart icon opens Orders above it; "Back To Home" clears the stack', async () => {
    await openOverHome('/order-complete-screen', order);

    expect(screen.getByText('We received your order.')).toBeTruthy();
    expect(screen.getByText('7001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    await settle();
    expect(stackNames()).toEqual(['/home-screen', '/order-complete-screen', '/orders-Screen']);
    // Takes Orders off again, so that the next press starts from home plus the order page.
    act(() => popNavigator());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Back To Home' }));
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
    // Home is reached without an argument, so the order does not travel back with the user.
    expect(stack()[0].argument).toBeUndefined();
  });

  test('opened by a link without its order says so and goes back', async () => {
    await openOverHome('/order-complete-screen');
    // The departure waits on a timer and a navigation, so the toast and the stack are read only
    // after this wait.
    await settle();
    expect(toastStore.getEntries().map((toast) => toast.message)).toEqual(['Something went wrong']);
    expect(stackNames()).toEqual(['/home-screen']);
  });
});

test('the proof-upload page tells the request waits for approval', async () => {
  await openOverHome('/proof-upload-complete-screen');
  expect(screen.getByText('Your request has been submited successfully')).toBeTruthy();
  expect(screen.getByText('Pending for payment approval')).toBeTruthy();
});

describe('the card payment outcome', () => {
  test.each([
    ['/paymaya-payment-success-screen', 'Transaction Successfull', 'Payment Successfull through \n Debit/Credit Card'],
    [
      '/paymaya-payment-failed-screen',
      'Your Card Payment is Failed',
      'Your Card Payment is Failed please Contact your admin or re-try and enter the right card number with other details to pay for the order.\nThank You!',
    ],
    [
      '/paymaya-payment-cancel-screen',
      'Your Card Payment is Cancelled',
      'Please re-try and enter the right card number with other details to pay for the order.\nThank You!',
    ],
  ])('%s shows its title and message, with no way back but home', async (route, title, message) => {
    await openOverHome(route);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which lets the absence of a button be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back To Home' }));
    await settle();
    expect(stackNames()).toEqual(['/home-screen']);
  });
});
