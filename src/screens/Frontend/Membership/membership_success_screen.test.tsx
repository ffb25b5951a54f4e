/*
 * Opens the success screen as a paid member and checks what it shows and where its button leads.
 * One helper prepares the account in the fake backend, signs in, optionally activates the
 * membership and then replaces the home route with the success screen. The expectations read the
 * rendered text and the root navigation state, so both the target route and the argument passed to
 * it are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { PAID_MEMBER_USER_ID, PAID_NOTIFICATION_ID, PAID_ORDER_ID } from '../../../../fake-backend/routes/sponsors';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { AuthProvider } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/membership-success-screen': jest.requireActual('./membership_success_screen').MembershipSuccessScreen,
  }),
);

const backend = useFakeBackend();

/**
 * Waits in real time inside act, so state updates from requests and timers are applied before the
 * next check.
 */
async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Falls back to an empty list while the navigator has no state yet.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];

const FROM_CONFIRMATION = { firstName: '', payLevel: '', idNo: String(PAID_ORDER_ID) };

/** The paid member, activated (or not), opens the screen as the confirmation does; null opens it without a record. */
async function openSuccess({ activate = true, stepCompleted = 0, argument = FROM_CONFIRMATION as unknown } = {}) {
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  // Written before the login and the profile request, so that both can only see the step count the
  // test asked for.
  backend.data.accounts[PAID_MEMBER_USER_ID].stepCompleted = stepCompleted;
  await readHolder(AuthProvider).login({ username: 'paid-member', password: DEMO_PASSWORD });
  await readHolder(UserProvider).getUserProfile();
  // Needs the signed-in session above. The notification id goes first and the order id second,
  // both as strings; swapping them would still compile.
  if (activate) await readHolder(MembershipProvider).activeMembership(String(PAID_NOTIFICATION_ID), String(PAID_ORDER_ID));
  render(<AppNavigator initialRouteName="/home-screen" />);
  await settle();
  await act(async () => {
    // Null stands for "no record" because a default parameter replaces undefined; the route is
    // then pushed without an argument key at all.
    void pushNamedAndRemoveUntilNavigate('/membership-success-screen', argument === null ? {} : { argument });
  });
  await settle(80);
}

test('shows the name, the tier and the ID number from the stored record', async () => {
  await openSuccess();
  expect(screen.getByText('Congratulations, Lea')).toBeTruthy();
  expect(screen.getByText('Your Gold membership has been activated.')).toBeTruthy();
  expect(screen.getByText(`Your ID No is ${PAID_ORDER_ID}`)).toBeTruthy();
});

// Covers what must not depend on the argument: the tier text and the button's target. With
// stepCompleted left at 0, the button leads to the wizard.
test('opened without its record: no name and no ID, the tier and the button still follow the record', async () => {
  await openSuccess({ argument: null });
  expect(screen.getByText('Your Gold membership has been activated.')).toBeTruthy();
  expect(screen.queryByText(/Your ID No is/)).toBeNull();
  expect(screen.queryByText(/Congratulations, /)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go To Home' }));
  await settle();
  // The whole list is compared, so the success screen must be gone from the stack and not just
  // covered.
  expect(routes().map((route) => route.name)).toEqual(['/membership-activation-steps-screen']);
});

describe('"Go To Home"', () => {
  // Steps 6 and 7 pin both sides of the limit. The last row has a low step count too, yet goes
  // home, so the missing membership decides before the count does.
  test.each([
    ['a new member goes to the wizard from the start', true, 0, '/membership-activation-steps-screen', { stepCompleted: 0 }],
    ['step 6 still goes to the wizard', true, 6, '/membership-activation-steps-screen', { stepCompleted: 6 }],
    ['step 7 goes home', true, 7, '/home-screen', undefined],
    ['no membership in the record goes home', false, 0, '/home-screen', undefined],
  ])('%s', async (_case, activate, stepCompleted, target, argument) => {
    await openSuccess({ activate, stepCompleted });
    fireEvent.press(screen.getByRole('button', { name: 'Go To Home' }));
    await settle();
    expect(routes().map((route) => route.name)).toEqual([target]);
    // The count is handed over unchanged, 6 as 6, because the wizard adds one itself. Going home
    // passes no argument.
    expect((routes()[0].params as { argument?: unknown } | undefined)?.argument).toEqual(argument);
  });
});
