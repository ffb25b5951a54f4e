/*
 * Runs the whole application against its real navigator and shared state holders, and checks what
 * survives a change of state or route. Navigation calls are started without being awaited, inside
 * act, and settle then gives the screens time to appear before anything is read. Results are read
 * from navigationRef for the stack, from the registry for the holders, and from the rendered text
 * for toasts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from './helper/page_navigate';
import { MyApp } from './my_app';
import { AuthProvider } from './provider/auth_provider';
import { holders, readHolder } from './provider/registry';
import { navigationRef } from './routing/navigation_state';
import { AlertMessageType } from './models/basic_enum';
import { alertNotification } from './widgets/alert_notification';
import { showDialogRoute } from './routing/dialog_route';
import { CartProvider } from './provider/cart_provider';

/**
 * Waits on a real timer inside act, so state updates from navigation and effects are applied
 * before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('MyApp', () => {
  test('a change announced by the session holder keeps the shown screen and the whole stack', async () => {
    render(<MyApp />);
    await settle();
    await act(async () => {
      void pushNamedNavigate('/cart-screen');
      void pushNamedNavigate('/orders-Screen');
    });
    await settle();
    // Keys rather than names are compared: a navigator mounted afresh would give its routes new
    // keys even if the same screens were open.
    const before = navigationRef.getRootState()!.routes.map((route) => route.key);

    await act(async () => {
      const auth = readHolder(AuthProvider);
      auth.isAuth = true;
      auth['notifyListeners']();
    });
    await settle();

    expect(navigationRef.getRootState()!.routes.map((route) => route.key)).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/orders-Screen');
  });

  test('opens the splash route first', async () => {
    render(<MyApp />);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });

  test('creates a state holder only when it is first looked up', async () => {
    render(<MyApp />);
    await settle();
    expect(holders().has(CartProvider)).toBe(false);
    const cart = readHolder(CartProvider);
    expect(holders().has(CartProvider)).toBe(true);
    expect(readHolder(CartProvider)).toBe(cart);
  });

  test('a toast shows over an open dialog and outlives the screen that showed it', async () => {
    render(<MyApp />);
    await settle();
    await act(async () => {
      void pushNamedNavigate('/cart-screen');
      void showDialogRoute(() => <></>);
    });
    await settle();
    await act(async () => {
      void alertNotification('Saved', AlertMessageType.success);
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('__dialog');
    expect(screen.getByText('Saved')).toBeTruthy();

    await act(async () => void pushNamedAndRemoveUntilNavigate('/home-screen'));
    await settle();
    // With the dialog and the cart screen gone from the stack, the text found next can't belong to
    // either of them.
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
