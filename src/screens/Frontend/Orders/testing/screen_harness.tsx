/*
 * Drives the real navigator for screen tests: it signs the demo user in, renders the app on its
 * home route beside a toast host, pushes the screen under test over it and reads the navigation
 * stack back. Sign-in goes through the shared AuthProvider, so a test that needs a user calls it
 * before opening the page.
 */
import { act, render } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../../fake-backend/routes/accounts_seed';
import { pushNamedNavigate } from '../../../../helper/page_navigate';
import { AuthProvider } from '../../../../provider/auth_provider';
import { MainProvider } from '../../../../provider/main_provider';
import { readHolder } from '../../../../provider/registry';
import { AppNavigator } from '../../../../routing/app_navigator';
import { navigationRef, type RouteParams } from '../../../../routing/navigation_state';
import { toastStore } from '../../../../widgets/toast/toast_store';
import { ToastHost } from '../../../../widgets/toast_host';
import { settle } from '../../../Auth/testing/auth_screen_harness';

export { settle };

/** Toasts outlive their test otherwise. */
export function clearToastsAfterEach(): void {
  afterEach(() => {
    act(() => {
      for (const toast of toastStore.getEntries()) toastStore.remove(toast.id);
    });
  });
}

export async function signInDemoUser(): Promise<void> {
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
}

/** The navigator on the home route with the toast host, then `route` pushed over it with `argument`. */
export async function openOverHome(route: string, argument?: unknown, country = 'PH'): Promise<void> {
  // Set before the render, so the screens mount with the country already in place.
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle();
  // act waits for the push itself, not for what pushNamedNavigate returns.
  await act(async () => void pushNamedNavigate(route, { argument }));
  await settle(60);
}

/** The stack, bottom first: each route's name and argument. */
export function stack(): { name: string; argument: unknown }[] {
  // Without a root state, as before the navigator is ready, the stack reads as empty.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    argument: (route.params as RouteParams | undefined)?.argument,
  }));
}

export function stackNames(): string[] {
  return stack().map((route) => route.name);
}
