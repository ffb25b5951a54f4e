/*
 * Drives the sign-up page and the dialog routes through keyboard events, with measurements faked
 * because Jest lays nothing out. The data runs in a circle: `emitKeyboard` calls the captured
 * listeners, the page answers with new padding or a `scrollTo`, the mock stores that offset, and
 * `windowSpan` turns it into the positions that later measurements and the checks use. The mocks
 * must be in place before anything renders, since components subscribe and measure from then on.
 * The last group needs none of this and checks the scroll distance as plain arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { AppNavigator } from '../routing/app_navigator';
import { showDialogRoute } from '../routing/dialog_route';
import { settle } from '../screens/Auth/testing/auth_screen_harness';
import { keyboardScrollDelta } from './keyboard_aware_scroll_view';
import { TestNavigator } from './testing/test_navigator';
import { setWindowSize } from './testing/window_size';

// Jest moves this call above the imports, so the factory loads its module itself and does not use
// an imported name.
jest.mock('../routing/route_screens', () =>
  jest.requireActual('../screens/Auth/testing/sign_in_route_screens').routeScreensWithSignInScreens(),
);
jest.mock('../platform/splash', () => ({ releaseSplash: jest.fn(), holdSplash: jest.fn() }));

// A phone drawn edge to edge: 800 points tall, status bar 24, three-button navigation bar 48.
const WINDOW_HEIGHT = 800;
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };
const KEYBOARD_HEIGHT = 300;
/**
 * 800 - 300 = 500: a part whose bottom is greater than this lies under the keyboard.
 */
const KEYBOARD_TOP = WINDOW_HEIGHT - KEYBOARD_HEIGHT;
// The sign-up form's scroll view starts under the app bar.
const SCROLL_TOP = 80;

// Where the parts of the sign-up form lie inside its scrolling content (no layout engine runs under Jest).
const CONTENT: Record<string, { y: number; height: number }> = {
  'First Name': { y: 100, height: 24 },
  'Last Name': { y: 180, height: 24 },
  Email: { y: 260, height: 24 },
  'Phone Number': { y: 340, height: 24 },
  Password: { y: 420, height: 24 },
  'Confirm Password': { y: 500, height: 24 },
  'keyboard-aware-submit': { y: 600, height: 48 },
};

type Listener = (event: { height: number }) => void;
/**
 * Listeners by event name, filled by the `addListener` mock and emptied before each test.
 */
const keyboardListeners = new Map<string, Set<Listener>>();
/**
 * The simulated scroll position: the `scrollTo` mock writes it and `windowSpan` subtracts it.
 */
let contentOffset = 0;

interface HostLike {
  props: { testID?: string; accessibilityLabel?: string };
}
type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/**
 * The cast relies on the Jest setup having made these prototype methods mocks already; on a real
 * method `mockImplementation` would not exist.
 */
const nativeMethods = View.prototype as unknown as { measureInWindow: jest.Mock };
const scrollMethods = ScrollView.prototype as unknown as { scrollTo: jest.Mock };

/**
 * Follows React Native's precedence, where the most specific padding wins: { padding: 24,
 * paddingBottom: 252 } gives 252, and a style without padding gives 0.
 */
function paddingBottomOf(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  return Number(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0);
}

/**
 * A function and not a constant, so each call reads the padding of the latest render.
 */
const framePadding = () => paddingBottomOf(screen.getByTestId('layout-frame').props.style);
const contentPadding = () => paddingBottomOf(screen.getByTestId('keyboard-aware-scroll').props.contentContainerStyle);

/** Where a part of the form is in the window now, after the scrolling so far. */
function windowSpan(key: string): { top: number; bottom: number } {
  // "Confirm Password" starts at 80 + 500 = 580 and ends at 604 before scrolling, 104 below the
  // keyboard's top edge. The key must be in `CONTENT`, or the destructuring throws.
  const { y, height } = CONTENT[key];
  const top = SCROLL_TOP + y - contentOffset;
  return { top, bottom: top + height };
}

beforeEach(() => {
  keyboardListeners.clear();
  contentOffset = 0;
  setWindowSize(390, WINDOW_HEIGHT);
  // Removing a subscription really deletes the listener, so an unmounted component hears no later
  // events.
  jest.mocked(KeyboardEvents.addListener).mockImplementation(((name: string, listener: Listener) => {
    const listeners = keyboardListeners.get(name) ?? new Set<Listener>();
    listeners.add(listener);
    keyboardListeners.set(name, listeners);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof KeyboardEvents.addListener);
  // `scrollTo` takes an absolute offset, so the new value replaces the old one. It takes effect at
  // once, with no animation.
  scrollMethods.scrollTo.mockImplementation(({ y }: { y: number }) => {
    contentOffset = y;
  });
  // A `function` and not an arrow, because `this` is the view being measured. A view that matches
  // no branch never has its callback called.
  nativeMethods.measureInWindow.mockImplementation(function (this: HostLike, done: MeasureCallback) {
    const key = this.props.testID === 'keyboard-aware-submit' ? this.props.testID : this.props.accessibilityLabel;
    if (this.props.testID === 'layout-frame' || this.props.testID === 'dialog-host') {
      done(0, 0, 390, WINDOW_HEIGHT);
    } else if (this.props.testID === 'keyboard-aware-scroll') {
      // The scroll view ends where the frame's content ends.
      done(0, SCROLL_TOP, 390, WINDOW_HEIGHT - framePadding() - SCROLL_TOP);
    } else if (key !== undefined && key in CONTENT) {
      // Computed at the time of the call, so a measurement after a scroll sees the moved position.
      const span = windowSpan(key);
      done(0, span.top, 390, span.bottom - span.top);
    }
  });
});

afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
  scrollMethods.scrollTo.mockReset();
});

function emitKeyboard(name: string, height: number): void {
  // `act` applies the resulting state updates before the next line of the test. An event nobody
  // listens to does nothing.
  act(() => keyboardListeners.get(name)?.forEach((listener) => listener({ height })));
}

async function openSignUp(): Promise<void> {
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  // `initialMetrics` supplies the insets at once; without them `SafeAreaProvider` holds back its
  // children until the native side reports a size.
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT }, insets: INSETS }}>
      <AppNavigator initialRouteName="/register-screen" />
    </SafeAreaProvider>,
  );
  await settle();
}

describe('a form with the keyboard open edge to edge', () => {
  test.each<[string, string, boolean]>([
    ['a field low on the page: it and "Create Account" under it come above the keyboard', 'Confirm Password', true],
    ['a field high on the page: it stays in view; the button, too far below it to fit, is not forced up', 'First Name', false],
  ])('%s', async (_case, label, buttonShown) => {
    await openSignUp();
    const restingContentPadding = contentPadding();
    expect(restingContentPadding).toBe(24);

    // Focus comes before the keyboard events, so the page already knows which field to bring up
    // when the height arrives.
    fireEvent(screen.getByLabelText(label), 'focus');
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    emitKeyboard('keyboardDidShow', KEYBOARD_HEIGHT);
    // The frame now ends at the keyboard; the navigation bar's 48 lies under the keyboard.
    expect(framePadding()).toBe(KEYBOARD_HEIGHT - INSETS.bottom);
    // The native layout pass that follows tells the scroll view its new size.
    fireEvent(screen.getByTestId('keyboard-aware-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: SCROLL_TOP, width: 390, height: KEYBOARD_TOP + INSETS.bottom - SCROLL_TOP } },
    });
    await settle();

    const field = windowSpan(label);
    expect(field.top).toBeGreaterThanOrEqual(SCROLL_TOP);
    expect(field.bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    // The button ends at 80 + 648 = 728, so it needs at least 228 of scrolling to clear 500.
    // "Confirm Password" would then start at 352, still in view; "First Name" would go from 180 to
    // -48, above the scroll view's top at 80.
    const button = windowSpan('keyboard-aware-submit');
    expect(button.bottom <= KEYBOARD_TOP).toBe(buttonShown);
    // The part of the scroll view still under the keyboard is added at the end of the content,
    // so the page scrolls to its end above the keyboard.
    expect(contentPadding()).toBe(24 + INSETS.bottom);

    emitKeyboard('keyboardWillHide', 0);
    emitKeyboard('keyboardDidHide', 0);
    expect(framePadding()).toBe(0);
    expect(contentPadding()).toBe(restingContentPadding);
  });

  test('a field already above the keyboard, its button too far below to fit with it: nothing moves', async () => {
    await openSignUp();
    fireEvent(screen.getByLabelText('First Name'), 'focus');
    // With 200 of keyboard its top edge is at 600 and the field ends at 204. Showing the button
    // would take 128 of scrolling and move the field's top from 180 to 52, out of view.
    emitKeyboard('keyboardWillShow', 200);
    await settle();
    expect(contentOffset).toBe(0);
  });

  test('focus moving to a lower field while the keyboard is open brings that field up too', async () => {
    await openSignUp();
    fireEvent(screen.getByLabelText('First Name'), 'focus');
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    await settle();
    expect(contentOffset).toBe(0);
    // No new keyboard event follows, so the focus change alone has to cause the scroll. "Password"
    // ends at 524 before it, 24 below the keyboard's top edge.
    fireEvent(screen.getByLabelText('First Name'), 'blur');
    fireEvent(screen.getByLabelText('Password'), 'focus');
    await settle();
    expect(windowSpan('Password').bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
  });
});

describe('dialogs and sheets with the keyboard open', () => {
  test.each<[string, 'center' | 'bottom', number]>([
    // A dialog keeps its 24-point margin above the keyboard; a sheet sits on it, its navigation-bar band under it.
    ['a dialog centres in the room above the keyboard', 'center', 24 + KEYBOARD_HEIGHT],
    ['a sheet sits on the keyboard', 'bottom', KEYBOARD_HEIGHT - INSETS.bottom],
  ])('%s', async (_case, placement, padding) => {
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: WINDOW_HEIGHT }, insets: INSETS }}>
        <TestNavigator screen={<Text>Page</Text>} />
      </SafeAreaProvider>,
    );
    // The promise is left alone because it settles only when the dialog closes, which this test
    // never does.
    await act(async () => void showDialogRoute(() => <Text>Asked</Text>, { placement }));
    await settle();
    const host = () => StyleSheet.flatten(screen.getByTestId('dialog-host').props.style);
    // The resting space may come from `paddingBottom`, from `padding` or be absent; the last check
    // uses the same fallbacks, so the two values compare like for like.
    const resting = host().paddingBottom ?? host().padding ?? 0;
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    expect(host().paddingBottom).toBe(padding);
    emitKeyboard('keyboardWillHide', 0);
    expect(host().paddingBottom ?? host().padding ?? 0).toBe(resting);
  });
});

describe('how far the scroll view moves', () => {
  const frame = { visibleTop: 80, visibleBottom: 500, overlap: 300 };
  test.each<[string, { top: number; bottom: number }, { top: number; bottom: number } | undefined, number]>([
    ['a covered field without a button: 16 points above the keyboard', { top: 560, bottom: 600 }, undefined, 116],
    ['a covered field and a button that fits with it: the button 16 above', { top: 560, bottom: 600 }, { top: 640, bottom: 688 }, 204],
    ['a button too far below: only the field comes up', { top: 200, bottom: 240 }, { top: 640, bottom: 688 }, 0],
    ['a field scrolled above the top: back down into view', { top: 40, bottom: 80 }, undefined, -56],
  ])('%s', (_case, field, button, expected) => {
    // A positive result scrolls further down the content. The covered field gives 600 + 16 - 500 =
    // 116 and the button 688 + 16 - 500 = 204. In the third row 204 would move the field's top
    // from 200 to -4, so the button is ignored, and the field, already visible, needs 0. The last
    // row gives 40 - 16 - 80 = -56.
    expect(keyboardScrollDelta(frame, field, button)).toBe(expected);
  });
});
