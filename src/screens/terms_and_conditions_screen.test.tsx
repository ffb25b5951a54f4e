/*
 * Runs the terms screen inside the app's navigator with the fake backend and checks both the drawn
 * text and the deletion of an account. Tests open the screen signed in or signed out through one
 * helper, then press entries by their text. Results are read from several sides: the requests and
 * users of the backend, the sign-in state of the AuthProvider, the route stack and the toasts.
 * Work started by a press has to settle before these are read.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../helper/page_navigate';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from '../provider/auth_provider';
import { readHolder } from '../provider/registry';
import { renderApp, push, settle, stackNames } from './Auth/testing/auth_screen_harness';
import { toastStore } from '../widgets/toast/toast_store';
import { clearToastsAfterEach } from './Frontend/Orders/testing/screen_harness';

// The terms screen as it is; every other route a stand-in.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith(
    {
      '/terms-conditions-screen': jest.requireActual('./terms_and_conditions_screen').TermsAndConditionsScreen,
    },
    { named: true },
  ),
);

const backend = useFakeBackend();

clearToastsAfterEach();

const TERMS = '/terms-conditions-screen';
const DELETE_ENTRY = 'Delete Account Permanently';
/**
 * Written out again instead of being taken from the content module, so an accidental change of
 * title or order there makes a test fail.
 */
const SECTION_TITLES = [
  'MEMBERSHIP TERMS & CONDITIONS',
  'Code Of Conduct',
  'Family Member',
  'Cross-Lining',
  'Selling On Other Marketplace',
  'MAJOR OFFENSE',
  'Terminable Offense',
  'ACCOUNT TERMINATION',
  'ACCOUNT TERMINATION PROCEDURE',
  'RETURN & REPLACEMENT POLICY',
  'INTELLECTUAL PROPERTY RIGHTS',
];

/**
 * By default the library trims texts before comparing. Then "3." would also match the "3. " of the
 * five numbered lists, and the single match expected for the reasons could not be checked.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Signs in before the app is rendered, so the screen is built with the final sign-in state. The
 * terms are pushed on top of home, which gives the two-entry stack that later tests compare with.
 */
async function openTerms({ signedIn }: { signedIn: boolean }): Promise<void> {
  if (signedIn) await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  await renderApp('PH');
  await push(TERMS);
}

/** Every text of the screen in the order it is drawn. */
function textsInOrder(): string[] {
  // The pattern picks texts with at least one visible character. `String` turns a child made of
  // several pieces into a comma-separated text, so whole-text comparisons suit only nodes with a
  // single string child.
  return screen.getAllByText(/\S/).map((node) => String(node.props.children));
}

describe('the terms and conditions', () => {
  test('a signed-out user sees the eleven sections in order and the closing divider, without the deletion entry', async () => {
    await openTerms({ signedIn: false });
    expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
    const texts = textsInOrder();
    // Filtering keeps the drawn order, so a missing, doubled or swapped section fails this one
    // comparison.
    expect(texts.filter((text) => SECTION_TITLES.includes(text))).toEqual(SECTION_TITLES);
    expect(screen.getByTestId('terms-end')).toBeOnTheScreen();
    expect(screen.queryByText(DELETE_ENTRY)).toBeNull();
  });

  test('numbered lists read "1. ", "2. ", …; the reasons of "Cross-Lining" read "1.", "2.", "3."; the rules read "HEADING: "', async () => {
    await openTerms({ signedIn: false });
    // Five numbered lists: membership, marketplaces, major and terminable offences, returns.
    expect(screen.getAllByText('1. ', exactly)).toHaveLength(5);
    // Only the membership terms and the terminable offences have eleven points; the other lists
    // stop at 6, 5 and 3.
    expect(screen.getAllByText('11. ', exactly)).toHaveLength(2);
    expect(screen.getAllByText('3.', exactly)).toHaveLength(1);
    expect(screen.getByText('PRICE POLICY: ', exactly)).toBeOnTheScreen();
    expect(screen.getByText('By clicking the “I agree” button below you are confirming to the following: ', exactly)).toBeOnTheScreen();
  });
});

describe('account deletion from the terms', () => {
  test('a signed-in user finds the entry after the last section', async () => {
    await openTerms({ signedIn: true });
    const texts = textsInOrder();
    // A missing entry has index -1, which is greater than no index, so this also proves that the
    // entry is there.
    expect(texts.indexOf(DELETE_ENTRY)).toBeGreaterThan(texts.indexOf('INTELLECTUAL PROPERTY RIGHTS'));
  });

  test('dismissing the sheet deletes nothing and leaves the user signed in on the terms', async () => {
    await openTerms({ signedIn: true });
    press(DELETE_ENTRY);
    await settle();
    press('I Will Keep My Account');
    await settle();

    // The request must not have been sent at all; an unchanged sign-in state alone would not show
    // that.
    expect(backend.lastRequest('delete-account')).toBeUndefined();
    expect(readHolder(AuthProvider).isAuth).toBe(true);
    expect(stackNames()).toEqual(['/home-screen', TERMS]);
  });

  test('a confirmed deletion leaves the user signed out on a fresh home screen with nothing below it', async () => {
    await openTerms({ signedIn: true });
    press(DELETE_ENTRY);
    await settle();
    press('Okay Delete My Account Permanently');
    await settle();

    expect(backend.lastRequest('delete-account')?.method).toBe('GET');
    // Looks into the backend's own data, since a signed-out app does not prove that the account is
    // gone.
    expect(backend.data.users.some((user) => user.username === 'demo')).toBe(false);
    expect(readHolder(AuthProvider).isAuth).toBe(false);
    expect(stackNames()).toEqual(['/home-screen']);
  });

  // The title takes its two placeholders from the first two columns. Only the plain text message
  // reaches the user as it was sent; the other replies give the screen's general message.
  test.each([
    ['a text', 'Settle your open orders first.', { message: 'Settle your open orders first.' }],
    ['a field map', 'Error occure in account Deleting', { fields: { account: ['Cannot be deleted.'] } }],
    ['a lost connection', 'Error occure in account Deleting', { network: true as const }],
    ['a reply that is not JSON', 'Error occure in account Deleting', { notJson: true as const }],
  ])('a deletion refused with %s toasts "%s"; the user stays signed in on the terms, the sheet closed', async (_, toast, failure) => {
    backend.fail('delete-account', failure);
    await openTerms({ signedIn: true });
    press(DELETE_ENTRY);
    await settle();
    press('Okay Delete My Account Permanently');
    await settle();

    expect(screen.getByLabelText(toast)).toBeOnTheScreen();
    expect(readHolder(AuthProvider).isAuth).toBe(true);
    // The sheet is gone but the terms are still there, so exactly one route was popped.
    expect(stackNames()).toEqual(['/home-screen', TERMS]);
    expect(screen.getByText(DELETE_ENTRY)).toBeOnTheScreen();
  });

  test('when the terms are gone before the deletion fails, nothing is shown and nothing opens', async () => {
    // A Promise runs its executor at once, so `refuse` holds the real reject function as soon as
    // the promise below is built. The test can then choose the moment of failure.
    let refuse: (error: Error) => void = () => undefined;
    await openTerms({ signedIn: true });
    jest
      .spyOn(readHolder(AuthProvider), 'deleteAccount')
      .mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    press(DELETE_ENTRY);
    await settle();
    press('Okay Delete My Account Permanently');
    await settle();
    // Replaces the whole stack while the deletion is still pending, so the terms are no longer
    // shown when it fails.
    await act(async () => void pushNamedAndRemoveUntilNavigate('/cart-screen'));
    await settle();

    // This error type carries a message that the screen would toast if it were still shown, so the
    // empty toast list below proves the guard.
    await act(async () => refuse(new HttpExpectionString('Too late')));
    await settle();
    expect(toastStore.getEntries()).toEqual([]);
    expect(stackNames()).toEqual(['/cart-screen']);
  });

  test('the entry goes as soon as the user is signed out elsewhere', async () => {
    await openTerms({ signedIn: true });
    // Signs out through the provider and not through the screen, so the entry can only go because
    // the screen follows `isAuth`.
    await act(async () => readHolder(AuthProvider).logout());
    expect(screen.queryByText(DELETE_ENTRY)).toBeNull();
  });
});
