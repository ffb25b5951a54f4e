/*
 * Renders the account tab in the navigator and checks its rows, then presses each one and reads
 * the route stack to see what opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';

// Only the account tab is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/account-screen': jest.requireActual('./account_screen').AccountScreen,
  }),
);

/**
 * Uses real timers; act applies the state updates that arrive during the 20 ms before the test
 * goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('the account tab', () => {
  test('shows its six rows in order', async () => {
    render(<AppNavigator initialRouteName="/account-screen" />);
    await settle();

    // Expects a single text inside each row, since getByText throws on several.
    const titles = screen.getAllByRole('button').map((row) => within(row).getByText(/.+/).props.children);
    expect(titles).toEqual(['My Order', 'My Z-Wallet', 'My Profile', 'My Addresses', 'My Sponsor', 'Select Country']);
  });

  // The pairs are written out instead of imported from ACCOUNT_ROWS, so an accidental edit there
  // fails here. Route names are matched exactly, including the capital in "/orders-Screen" and the
  // missing slash in "select-country-screen".
  test.each([
    ['My Order', '/orders-Screen'],
    ['My Z-Wallet', '/z-wallet-screen'],
    ['My Profile', '/user-profile-screen'],
    ['My Addresses', '/my-addresses-screen'],
    ['My Sponsor', '/my-sponsor-screen'],
    ['Select Country', 'select-country-screen'],
  ])('"%s" opens %s over it, without an argument', async (title, route) => {
    render(<AppNavigator initialRouteName="/account-screen" />);
    await settle();
    fireEvent.press(screen.getByText(title));
    await settle();

    expect(routeNames()).toEqual(['/account-screen', route]);
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('argument');
  });
});
