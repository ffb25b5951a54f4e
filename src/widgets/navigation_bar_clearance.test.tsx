import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { useFakeBackend } from '../../fake-backend/testing';
import { pushNamedNavigate } from '../helper/page_navigate';
import { listCameras } from '../platform/camera';
import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { AppNavigator } from '../routing/app_navigator';
import { AccountScreen } from '../screens/Frontend/Account/account_screen';
import { clearToastsAfterEach, settle, signInDemoUser } from '../screens/Frontend/Orders/testing/screen_harness';
import { BottombarLayoutWidget } from './bottombar_layout_widget';
import { LayoutWidget } from './layout_widget';
import { standInKeyboardEvents } from './testing/keyboard_events';
import { setWindowSize } from './testing/window_size';
import { ToastHost } from './toast_host';

// The screens below are real; every other route opens an empty stand-in.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../routing/testing/route_screens_with').routeScreensWith({
    '/notification-screen': jest.requireActual('../screens/Frontend/Notifications/notification_screen')
      .NotificationScreen,
    '/orders-Screen': jest.requireActual('../screens/Frontend/Orders/orders_screen').OrdersScreen,
    '/orders-review-screen': jest.requireActual('../screens/Frontend/Orders/order_review_screen').OrderReviewScreen,
    '/z-wallet-screen': jest.requireActual('../screens/Frontend/ZWallet/z_wallet_screen').ZWalletScreen,
    '/mobile-camera-screen': jest.requireActual('../screens/camera/mobile_camera_screen').MobileCameraScreen,
    '/register-screen': jest.requireActual('../screens/Auth/register_screen').RegisterScreen,
    '/get-lifetime-discount-screen': jest.requireActual(
      '../screens/Frontend/Opportunity/get_lifetime_discount_screen',
    ).GetLifetimeDiscountScreen,
  }),
);

// The live camera is ready at once.
jest.mock('../platform/camera', () => {
  // Jest lifts this factory above the imports, so it must fetch React and Text itself rather than
  // use the names imported at the top.
  const { useEffect } = jest.requireActual('react');
  const { Text: CameraText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../platform/camera_choice'),
    listCameras: jest.fn(),
    LiveCamera: ({ onReady }: { onReady: () => void }) => {
      // Reported from an effect, after the mount, because calling a parent's callback during
      // render could set its state while it is still rendering.
      useEffect(() => onReady(), [onReady]);
      return <CameraText>camera</CameraText>;
    },
  };
});

useFakeBackend();
clearToastsAfterEach();

// A phone drawn edge to edge with a 24-point status bar and three-button navigation (48 points).
const NAVIGATION_BAR = 48;
/**
 * The safe-area frame, the window size and the measured layout frame all take this size; the
 * keyboard sums below hold only while they agree.
 */
const WINDOW = { width: 390, height: 844 };

/**
 * Passing the metrics up front lets the provider render its children at once, instead of waiting
 * for a native measurement that never comes under Jest.
 */
function onPhone(bottomInset: number, element: ReactElement): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: { top: 24, bottom: bottomInset, left: 0, right: 0 } }}>
      {element}
    </SafeAreaProvider>
  );
}

function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}

/**
 * The most specific key wins, as in React Native: a padding of 12 with a paddingBottom of 0 gives
 * 0, because ?? passes over only missing values.
 */
function bottomOf(style: Record<string, unknown>, side: 'padding' | 'margin'): number {
  return Number(style[`${side}Bottom`] ?? style[`${side}Vertical`] ?? style[side] ?? 0);
}

/**
 * The space between the bottom of `control` and the bottom of the screen, every
 * scroll at its end (no layout engine runs under Jest): the control's own bottom
 * margin, then each box around it with its bottom padding and margin, a scroll
 * view with its content's bottom padding. An absolutely placed box counts its
 * `bottom` instead of its parent's padding, from whose outer edge it is placed.
 * Holds where each box ends with the one that holds the control, as at the end
 * of a scroll.
 */
function spaceBelow(control: ReactTestInstance): number {
  let space = 0;
  // Carries a fact about the box just visited to the next native box up: whether that parent's
  // bottom padding lies below it.
  let parentPaddingCounts = true;
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    // Composite components have a function or object as type and often pass the same style on to a
    // native view; counting both would double the space.
    if (typeof node.type !== 'string') continue;
    const style = flat(node.props.style);
    // The control's own padding is inside the control, so it adds nothing below it.
    if (node !== control && parentPaddingCounts) space += bottomOf(style, 'padding');
    space += bottomOf(flat(node.props.contentContainerStyle), 'padding');
    space += bottomOf(style, 'margin');
    // Decided anew at each box: an absolute box with bottom 32 in a parent padded by 48 adds 32
    // and skips the 48, but padding further up counts again.
    parentPaddingCounts = style.position !== 'absolute';
    if (!parentPaddingCounts) space += Number(style.bottom ?? 0);
  }
  return space;
}

interface ScreenCase {
  /**
   * Both members are functions because the control can be looked up only after the screen has been
   * opened.
   */
  open: () => Promise<void>;
  lastControl: () => ReactTestInstance;
  /** The screen's own spacing below that control, which the navigation bar's height adds to. */
  ownSpacing: number;
}

async function openRoute(route: string, bottomInset: number, signedIn = true): Promise<void> {
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  if (signedIn) await signInDemoUser();
  render(
    onPhone(
      bottomInset,
      <>
        <AppNavigator initialRouteName="/home-screen" />
        <ToastHost />
      </>,
    ),
  );
  await settle();
  // The home screen has settled before the route is pushed on top of it. The void drops the push's
  // return value, so act does not wait for it.
  await act(async () => void pushNamedNavigate(route));
  await settle(100);
}

const lastByRole = (role: 'button' | 'link', name: string) => {
  // Throws when nothing matches, so the list is never empty; the last match in tree order is the
  // one wanted.
  const found = screen.getAllByRole(role, { name });
  return found[found.length - 1];
};

/**
 * Keys double as test names, and each entry takes the inset so that one case can be opened both
 * without and with the navigation bar.
 */
const SCREENS: Record<string, (bottomInset: number) => ScreenCase> = {
  'the notifications: the pager, the last item of the list': (inset) => ({
    open: () => openRoute('/notification-screen', inset),
    lastControl: () => lastByRole('button', 'Next page'),
    // The page bar's own spacing of 12 below its boxes.
    ownSpacing: 12,
  }),
  'the orders: the pager at the end of the table': (inset) => ({
    open: () => openRoute('/orders-Screen', inset),
    lastControl: () => lastByRole('button', 'Next page'),
    // The bar's 12, the card's margin of 4 and the page's 18.
    ownSpacing: 12 + 4 + 18,
  }),
  'the orders to review: the pager at the end of the list': (inset) => ({
    open: () => openRoute('/orders-review-screen', inset),
    lastControl: () => lastByRole('button', 'Next page'),
    ownSpacing: 12 + 18,
  }),
  'the Z-Wallet: the pager at the end of the requests': (inset) => ({
    open: () => openRoute('/z-wallet-screen', inset),
    lastControl: () => lastByRole('button', 'Next page'),
    ownSpacing: 12 + 24,
  }),
  'the selfie camera: its shutter': (inset) => ({
    open: () => openRoute('/mobile-camera-screen', inset),
    lastControl: () => screen.getByRole('button', { name: 'Take picture' }),
    ownSpacing: 32,
  }),
  'a long form (sign-up): its last link': (inset) => ({
    open: () => openRoute('/register-screen', inset, false),
    lastControl: () => lastByRole('link', 'Login'),
    ownSpacing: 24,
  }),
  'the sales page: the developer credit in its footer': (inset) => ({
    open: () => openRoute('/get-lifetime-discount-screen', inset),
    lastControl: () => screen.getByText('Harbourline Apps'),
    ownSpacing: 20,
  }),
};

beforeEach(() => {
  jest.mocked(listCameras).mockResolvedValue(['front']);
});

describe('screens without a bottom area end above the navigation bar', () => {
  test.each(Object.keys(SCREENS))('%s', async (name) => {
    const withoutBar = SCREENS[name](0);
    await withoutBar.open();
    expect(spaceBelow(withoutBar.lastControl())).toBe(withoutBar.ownSpacing);
    screen.unmount();

    const withBar = SCREENS[name](NAVIGATION_BAR);
    await withBar.open();
    // For the orders, 12 + 4 + 18 = 34 becomes 82; an inset kept twice would give 130, and one not
    // kept would leave 34.
    expect(spaceBelow(withBar.lastControl())).toBe(withBar.ownSpacing + NAVIGATION_BAR);
  });
});

describe('the inset is kept once', () => {
  const lastButton = () => screen.getByRole('button', { name: 'Last' });
  const page = (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Last" onPress={() => {}} />
    </View>
  );
  const bottomArea = <BottombarLayoutWidget child={<Text>Bottom area</Text>} />;

  // Each row holds a name, a frame builder, a control lookup and the growth expected from the
  // inset.
  test.each<[string, () => ReactElement, () => ReactTestInstance, number]>([
    [
      'a frame with a bottom area: its body ends on the bottom area, which keeps the inset',
      () => <LayoutWidget isLoading={false} body={page} bottomNavigationBar={bottomArea} />,
      lastButton,
      0,
    ],
    [
      "a home tab's page, itself a frame, above the home screen's bottom area: its 20-point margin alone",
      () => <LayoutWidget isLoading={false} body={<AccountScreen />} bottomNavigationBar={bottomArea} />,
      () => screen.getByRole('button', { name: 'Select Country' }),
      0,
    ],
    [
      'a frame inside a frame, neither with a bottom area: the inset once',
      () => <LayoutWidget isLoading={false} body={<LayoutWidget isLoading={false} body={page} />} />,
      lastButton,
      NAVIGATION_BAR,
    ],
  ])('%s', (_case, frame, control, added) => {
    render(onPhone(0, frame()));
    // Taking the resting space from a render without inset cancels the control's own spacing: 20
    // must stay 20 when nothing is added.
    const resting = spaceBelow(control());
    screen.unmount();
    render(onPhone(NAVIGATION_BAR, frame()));
    expect(spaceBelow(control())).toBe(resting + added);
  });
});

describe('with the keyboard open', () => {
  const KEYBOARD_HEIGHT = 300;
  let emitKeyboard: (name: string, height: number) => void = () => undefined;
  const nativeMethods = View.prototype as unknown as { measureInWindow: jest.Mock };

  beforeEach(() => {
    setWindowSize(WINDOW.width, WINDOW.height);
    emitKeyboard = standInKeyboardEvents();
    // The frame fills the window; the window keeps its size under the keyboard (edge to edge).
    nativeMethods.measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      done: (x: number, y: number, width: number, height: number) => void,
    ) {
      // Needs a function with its own this to tell which view is measured. Other views get no
      // callback, so whatever waits for their measurement does not run.
      if (this.props.testID === 'layout-frame') done(0, 0, WINDOW.width, WINDOW.height);
    });
  });

  // The mock sits on the shared View prototype, so its implementation would otherwise outlast this
  // group.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  test('a frame without a bottom area ends at the keyboard: the inset, under the keyboard, is not added above it', () => {
    render(
      onPhone(
        NAVIGATION_BAR,
        <LayoutWidget
          isLoading={false}
          body={
            <View>
              <Pressable accessibilityRole="button" accessibilityLabel="Last" onPress={() => {}} />
            </View>
          }
        />,
      ),
    );
    const last = () => screen.getByRole('button', { name: 'Last' });
    expect(spaceBelow(last())).toBe(NAVIGATION_BAR);
    emitKeyboard('keyboardDidShow', KEYBOARD_HEIGHT);
    // The keyboard's top is at 844 - 300 = 544, so it covers 300 of the frame. The frame lifts by
    // 300 - 48 = 252 and the body still pads 48, which makes 300 and not 348.
    expect(spaceBelow(last())).toBe(KEYBOARD_HEIGHT);
    emitKeyboard('keyboardDidHide', 0);
    // With height 0 there is no cover, so the lift goes and the body's 48 remains.
    expect(spaceBelow(last())).toBe(NAVIGATION_BAR);
  });
});
