import { act, render } from '@testing-library/react-native';

import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../../../helper/page_navigate';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef, type RouteParams } from '../../../routing/navigation_state';
import { ToastHost } from '../../../widgets/toast_host';

function fakeTimersInUse(): boolean {
  return Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');
}

/** Lets `ms` pass (on Jest's fake clock when it is in use) for timers, navigation and in-process backend calls. */
export async function settle(ms = 30): Promise<void> {
  await act(async () => {
    if (fakeTimersInUse()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The app's navigator and toast host with `country` selected, showing `firstRoute`. */
export async function renderApp(country: string, firstRoute = '/home-screen'): Promise<void> {
  readHolder(MainProvider).savedCountryInLocalStorage(country);
  render(
    <>
      <AppNavigator initialRouteName={firstRoute} />
      <ToastHost />
    </>,
  );
  await settle();
}

export async function push(name: string, argument?: unknown): Promise<void> {
  await act(async () => void pushNamedNavigate(name, { argument }));
  await settle();
}

export async function openAlone(name: string, argument?: unknown): Promise<void> {
  await act(async () => void pushNamedAndRemoveUntilNavigate(name, { argument }));
  await settle();
}

/** The stack, bottom first: each route's name and argument. */
export function stack(): { name: string; argument: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    argument: (route.params as RouteParams | undefined)?.argument,
  }));
}

export function stackNames(): string[] {
  return stack().map((route) => route.name);
}

/** Screen tests run on Jest's fake clock; promises and I/O callbacks still run at once. */
export function useScreenClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
