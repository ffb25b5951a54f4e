/*
 * Runs the wallet, the request detail and the plain text page through the app's routes against the
 * fake backend. A test first arranges the backend's data or failures, then opens a route over the
 * home screen, waits for the loads to settle, and checks the texts, the toasts, the requests sent
 * or the route stack. The wallet tests share one opening helper, while the detail tests pass their
 * record straight in as the route argument.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { ZWalletStatus } from '../../../models/z_wallet';
import { toastStore } from '../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stack } from '../Orders/testing/screen_harness';

// The wallet, its request detail and the C-Coins page are real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/z-wallet-screen': jest.requireActual('./z_wallet_screen').ZWalletScreen,
    '/z-wallet-response-screen': jest.requireActual('./z_wallet_response_screen').ZWalletResponseScreen,
    '/my-cartcoins-screen': jest.requireActual('./my_cartcoins_screen').MyCartcoinsScreen,
  }),
);

const backend = useFakeBackend();
clearToastsAfterEach();

const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const pageBox = (name: string) => screen.getByRole('button', { name });
/**
 * An element without an accessibility state counts as enabled, since Boolean turns the missing
 * value into false.
 */
const isDisabled = (name: string) => Boolean(pageBox(name).props.accessibilityState?.disabled);
/**
 * Limits the search to one request's chip, because the same status word can stand on several cards
 * at once.
 */
const chip = (title: string) => within(screen.getByTestId(`status-chip-${title}`));

/**
 * Signs in first, then waits after opening, because the screen starts loading from a timer and
 * fetches the balance before the list. Data or failures meant for the first load have to be set
 * before this call.
 */
async function openWallet(): Promise<void> {
  await signInDemoUser();
  await openOverHome('/z-wallet-screen');
  await settle(100);
}

describe('the wallet screen', () => {
  test('shows the balance and the first page of requests, dated, with their chips as received in capitals', async () => {
    await openWallet();

    expect(screen.getByText('Available funds')).toBeTruthy();
    expect(screen.getByText('₱2,500.00')).toBeTruthy();
    // The demo data holds 12 requests at ten to a page, so the first page reads 1-10 and the
    // second 11-12.
    expect(screen.getByText('1-10 out of 12')).toBeTruthy();
    expect(screen.getByText('June 28, 2024')).toBeTruthy();
    expect(chip('ZWF-112').getByText('PENDING')).toBeTruthy();
    expect(chip('ZWF-110').getByText('DECLINED')).toBeTruthy();
    expect(chip('ZWF-109').getByText('APPROVED')).toBeTruthy();
    // DECLINED and REJECTED both appear, which shows that the chip prints the word received and
    // not one name per status.
    expect(chip('ZWF-106').getByText('REJECTED')).toBeTruthy();
    expect(isDisabled('Previous page')).toBe(true);
    expect(isDisabled('Next page')).toBe(false);
  });

  test.each([
    ['no wallet at all', null],
    ['a wallet without an amount', 'no amount'],
  ])('with %s the balance reads 0', async (_case, wallet) => {
    // Two ways to have no balance: the record is missing, or it is there with a null amount. Both
    // have to end as "0", which the currency text writes as ₱0.00.
    if (wallet === null) delete backend.data.wallets[DEMO_USER_ID];
    else backend.data.wallets[DEMO_USER_ID].z_wallet_amount = null;
    await openWallet();
    expect(screen.getByText('₱0.00')).toBeTruthy();
  });

  test('the next page shows the rest with the next box inactive; the previous one goes back', async () => {
    await openWallet();
    fireEvent.press(pageBox('Next page'));
    await settle(100);

    expect(screen.getByText('11-12 out of 12')).toBeTruthy();
    expect(screen.queryByText('ZWF-112')).toBeNull();
    expect(isDisabled('Next page')).toBe(true);
    // The page number is read back from the query as text, hence '2' and not 2.
    expect(backend.lastRequest('z-wallets')?.query.page).toBe('2');

    fireEvent.press(pageBox('Previous page'));
    await settle(100);
    expect(screen.getByText('1-10 out of 12')).toBeTruthy();
  });

  test('an empty list says "No Transection Found" without a page bar', async () => {
    backend.data.topUps = [];
    await openWallet();
    expect(screen.getByText('No Transection Found')).toBeTruthy();
    expect(screen.queryByText(/out of/)).toBeNull();
  });

  test('a failed first page says so and shows no list', async () => {
    // The single toast expected below shows that the balance load went through and that the list
    // load alone failed.
    backend.fail('z-wallets', { error: 'Locked' }, { times: 1 });
    await openWallet();
    expect(toasts()).toEqual(['Error in Z-Wallet Transection']);
    expect(screen.queryByText('ZWF-112')).toBeNull();
    // The heading stands outside the part that depends on a loaded page, so it is there even when
    // the list is not.
    expect(screen.getByText('All Transaction Details')).toBeTruthy();
  });

  test('a failed next page keeps the page shown', async () => {
    await openWallet();
    // Set after the wallet has opened, so page one loads and just the step to page two fails. The
    // holder keeps page one, and the screen draws it again once the loader goes.
    backend.fail('z-wallets', { network: true });
    fireEvent.press(pageBox('Next page'));
    await settle(100);
    expect(toasts()).toEqual(['Error in Z-Wallet Transection']);
    expect(screen.getByText('ZWF-112')).toBeTruthy();
    expect(screen.getByText('1-10 out of 12')).toBeTruthy();
  });

  test('a card\'s arrow opens its detail with what the card showed', async () => {
    await openWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Details of ZWF-111' }));
    await settle(100);

    // Compares the whole argument, so a field added to or dropped from what the card passes on
    // fails here. The receipt address is matched by its ending, which leaves the host open.
    expect(stack().at(-1)).toEqual({
      name: '/z-wallet-response-screen',
      argument: {
        requestId: '111',
        requestDate: 'June 20, 2024',
        requestAmount: '2000',
        receiptFile: expect.stringMatching(/zwallet-receipts\/111\.svg$/),
        requestDescription: 'N/A',
        mopName: 'Bank Deposit',
        statusText: 'approved',
        requestStatus: ZWalletStatus.approved,
      },
    });
    expect(screen.getByText('Payment Approved')).toBeTruthy();
    expect(screen.getByText('ZWF-111')).toBeTruthy();
  });
});

describe('the request detail', () => {
  // The part of the record that is the same in all cases; each case adds statusText and
  // requestStatus.
  const request = {
    requestId: '7',
    requestDate: 'May 02, 2024',
    requestAmount: '900',
    receiptFile: 'https://shop.test/r.jpg',
    requestDescription: 'N/A',
    mopName: 'GCash',
  };

  // The third case pairs the declined status with the words 'on hold': title and text follow
  // requestStatus, while the status row prints statusText.
  test.each([
    ['approved', ZWalletStatus.approved, 'approved', 'Payment Approved', 'Payement successfully added to your Z-Wallet'],
    ['pending', ZWalletStatus.panding, 'Pending', 'Payment panding', 'Your request submitted successfully but \n waiting for admin approval.'],
    ['declined', ZWalletStatus.decline, 'on hold', 'Payment Declined', 'Payment declined from your bank due to low balance !'],
  ])('%s shows its title and text, and the status in capitals', async (_case, requestStatus, statusText, title, text) => {
    await signInDemoUser();
    await openOverHome('/z-wallet-response-screen', { ...request, statusText, requestStatus });

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(statusText.toUpperCase())).toBeTruthy();
    for (const label of ['Date', 'Source', 'Description', 'Amount', 'Status', 'Recipt']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('ZWF-7')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  test('opened without its record says so and goes back', async () => {
    await signInDemoUser();
    await openOverHome('/z-wallet-response-screen');
    // The screen leaves from a timer after mounting, so the toast and the shorter stack can be
    // seen only after a wait.
    await settle(100);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(stack().map((route) => route.name)).toEqual(['/home-screen']);
  });
});

// No sign-in is needed here. getByText matches whole strings, so the bar's title and the longer
// body text are found separately.
test('the C-Coins page holds its one text', async () => {
  await openOverHome('/my-cartcoins-screen');
  expect(screen.getByText('My Cartcoins')).toBeTruthy();
  expect(screen.getByText('My Cartcoins Screen')).toBeTruthy();
});
