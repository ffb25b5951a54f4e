import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ButtonSize } from '../models/basic_enum';
import { MainProvider } from '../provider/main_provider';
import { readHolder } from '../provider/registry';
import { AppNavigator } from '../routing/app_navigator';
import { showDialogRoute } from '../routing/dialog_route';
import { settle } from '../screens/Auth/testing/auth_screen_harness';
import { CustomElevatedButton } from './Button/custom_elevated_button';
import { InputFieldWidget } from './Form/input_field_widget';
import { keyboardScrollDelta } from './keyboard_aware_scroll_view';
import { TestNavigator } from './testing/test_navigator';
import { standInKeyboardEvents } from './testing/keyboard_events';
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
// The form's content ends with its submit button, then the content's own bottom padding.
const FORM_END = 648;

// A small phone: 640 points tall, so a centred dialog has 640 - 24 - 24 - 300 = 292 above the keyboard.
const SMALL_WINDOW_HEIGHT = 640;
const DIALOG_MARGIN = 24;
// A dialog taller than that room, and where its field and button lie inside it.
const DIALOG_HEIGHT = 400;
const DIALOG_PARTS: Record<string, { y: number; height: number }> = {
  Code: { y: 200, height: 48 },
  Send: { y: 330, height: 48 },
  // The dialog route's mark of where the dialog ends.
  'keyboard-aware-submit': { y: DIALOG_HEIGHT, height: 0 },
};

let emitKeyboard: (name: string, height: number) => void = () => undefined;
let windowHeight = WINDOW_HEIGHT;
let shown: 'form' | 'dialog' = 'form';

interface HostLike {
  props: {
    testID?: string;
    accessibilityLabel?: string;
    contentContainerStyle?: StyleProp<ViewStyle>;
    onScroll?: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void;
  };
}
type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

const nativeMethods = View.prototype as unknown as { measureInWindow: jest.Mock };
const scrollMethods = ScrollView.prototype as unknown as { scrollTo: jest.Mock; getInnerViewRef: jest.Mock };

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

/** Where a scroll view lies in the window: the form's ends where the frame's content ends; a dialog's fills the window. */
function scrollBox(testID: string): { top: number; height: number } {
  if (testID === 'keyboard-aware-scroll') return { top: SCROLL_TOP, height: windowHeight - framePadding() - SCROLL_TOP };
  return { top: 0, height: windowHeight };
}

/** How tall a scroll view's content is: its parts, then its content's bottom padding (where the keyboard's room goes). */
function contentHeight(testID: string): number {
  const padding = paddingBottomOf(screen.getByTestId(testID).props.contentContainerStyle);
  if (testID === 'keyboard-aware-scroll') return FORM_END + padding;
  // A dialog's page is at least the window; a taller dialog makes it taller.
  return Math.max(windowHeight, DIALOG_MARGIN + DIALOG_HEIGHT + padding);
}

// The scroll views stand in for a phone's: an animated scroll takes several frames to get there, reporting
// each step, and a scroll view never rests past the end of its content (it moves back when the content shrinks).
const SCROLL_FRAMES = 8;
const offsets = new Map<string, number>();
const animations = new Map<string, ReturnType<typeof setTimeout>>();

function offsetOf(testID: string): number {
  const end = Math.max(0, contentHeight(testID) - scrollBox(testID).height);
  const offset = Math.min(offsets.get(testID) ?? 0, end);
  offsets.set(testID, offset);
  return offset;
}

function scrollStandIn(this: HostLike, { y, animated }: { y: number; animated?: boolean }): void {
  const testID = this.props.testID ?? '';
  const from = offsetOf(testID);
  const to = Math.max(0, Math.min(y, contentHeight(testID) - scrollBox(testID).height));
  clearTimeout(animations.get(testID));
  const frames = animated ? SCROLL_FRAMES : 1;
  const step = (frame: number) => {
    const offset = from + ((to - from) * frame) / frames;
    offsets.set(testID, offset);
    this.props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: offset } } });
    if (frame < frames) animations.set(testID, setTimeout(() => step(frame + 1), 16));
  };
  if (animated) animations.set(testID, setTimeout(() => step(1), 16));
  else step(1);
}

/** Long enough for an animated scroll to get where it is going. */
const scrollsSettle = () => settle(16 * (SCROLL_FRAMES + 4));

/** Where a part of the form is in the window now, after the scrolling so far. */
function windowSpan(key: string): { top: number; bottom: number } {
  const { y, height } = CONTENT[key];
  const top = SCROLL_TOP + y - offsetOf('keyboard-aware-scroll');
  return { top, bottom: top + height };
}

/**
 * Where a part of the dialog is in the window now: the dialog is centred in the room its page leaves
 * between the margin and the page's bottom padding (overflowing it evenly when taller, as flexbox
 * centring does), the page being the dialog's scroll content where it has one.
 */
function dialogSpan(key: string): { top: number; bottom: number } {
  const scroll = screen.queryByTestId('dialog-scroll');
  const page = scroll ? 'dialog-scroll' : undefined;
  const bottomPadding = paddingBottomOf(
    page ? scroll?.props.contentContainerStyle : screen.getByTestId('dialog-host').props.style,
  );
  const pageHeight = page ? contentHeight(page) : windowHeight;
  const dialogTop = DIALOG_MARGIN + (pageHeight - DIALOG_MARGIN - bottomPadding - DIALOG_HEIGHT) / 2;
  const { y, height } = DIALOG_PARTS[key];
  const top = dialogTop + y - (page ? offsetOf(page) : 0);
  return { top, bottom: top + height };
}

beforeEach(() => {
  offsets.clear();
  windowHeight = WINDOW_HEIGHT;
  shown = 'form';
  setWindowSize(390, WINDOW_HEIGHT);
  emitKeyboard = standInKeyboardEvents();
  scrollMethods.scrollTo.mockImplementation(scrollStandIn);
  scrollMethods.getInnerViewRef.mockImplementation(function (this: HostLike) {
    const testID = this.props.testID ?? '';
    return {
      measureInWindow: (done: MeasureCallback) =>
        done(0, scrollBox(testID).top - offsetOf(testID), 390, contentHeight(testID)),
    };
  });
  nativeMethods.measureInWindow.mockImplementation(function (this: HostLike, done: MeasureCallback) {
    const { testID, accessibilityLabel } = this.props;
    const key = testID === 'keyboard-aware-submit' ? testID : accessibilityLabel;
    if (testID === 'layout-frame' || testID === 'dialog-host') {
      done(0, 0, 390, windowHeight);
    } else if (testID === 'keyboard-aware-scroll' || testID === 'dialog-scroll') {
      const box = scrollBox(testID);
      done(0, box.top, 390, box.height);
    } else if (shown === 'form' && key !== undefined && key in CONTENT) {
      const span = windowSpan(key);
      done(0, span.top, 390, span.bottom - span.top);
    } else if (shown === 'dialog' && key !== undefined && key in DIALOG_PARTS) {
      const span = dialogSpan(key);
      done(0, span.top, 390, span.bottom - span.top);
    }
  });
});

afterEach(() => {
  animations.forEach((timer) => clearTimeout(timer));
  animations.clear();
  nativeMethods.measureInWindow.mockReset();
  scrollMethods.scrollTo.mockReset();
  scrollMethods.getInnerViewRef.mockReset();
});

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

/** Focuses the form's field `label`, opens the keyboard and lets the frame and the scroll view settle above it. */
async function openKeyboardOn(label: string): Promise<void> {
  fireEvent(screen.getByLabelText(label), 'focus');
  emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
  emitKeyboard('keyboardDidShow', KEYBOARD_HEIGHT);
  // The frame now ends at the keyboard; the navigation bar's 48 lies under the keyboard.
  expect(framePadding()).toBe(KEYBOARD_HEIGHT - INSETS.bottom);
  // The native layout pass that follows tells the scroll view its new size, while its scroll is still under way.
  fireEvent(screen.getByTestId('keyboard-aware-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: SCROLL_TOP, width: 390, height: KEYBOARD_TOP + INSETS.bottom - SCROLL_TOP } },
  });
  await scrollsSettle();
}

describe('a form with the keyboard open edge to edge', () => {
  test.each<[string, string, number, number]>([
    // 16 points between the button and the keyboard: one scroll, not again when the frame shrinks the view.
    ['a field low on the page: it and "Create Account" under it come above the keyboard', 'Confirm Password', KEYBOARD_TOP - 16, 1],
    // The button stays where it was, at the end of the form.
    ['a field high on the page: it stays in view; the button, too far below it to fit, is not forced up', 'First Name', SCROLL_TOP + 648, 0],
  ])('%s', async (_case, label, buttonBottom, scrolls) => {
    await openSignUp();
    const restingContentPadding = contentPadding();
    expect(restingContentPadding).toBe(24);

    await openKeyboardOn(label);

    const field = windowSpan(label);
    expect(field.top).toBeGreaterThanOrEqual(SCROLL_TOP);
    expect(field.bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(windowSpan('keyboard-aware-submit').bottom).toBe(buttonBottom);
    expect(scrollMethods.scrollTo).toHaveBeenCalledTimes(scrolls);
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
    emitKeyboard('keyboardWillShow', 200);
    await scrollsSettle();
    expect(offsetOf('keyboard-aware-scroll')).toBe(0);
    expect(scrollMethods.scrollTo).not.toHaveBeenCalled();
  });

  test('focus moving to a lower field while the keyboard is open brings that field up too', async () => {
    await openSignUp();
    fireEvent(screen.getByLabelText('First Name'), 'focus');
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    await scrollsSettle();
    expect(offsetOf('keyboard-aware-scroll')).toBe(0);
    fireEvent(screen.getByLabelText('First Name'), 'blur');
    fireEvent(screen.getByLabelText('Password'), 'focus');
    await scrollsSettle();
    expect(windowSpan('Password').bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(windowSpan('keyboard-aware-submit').bottom).toBe(KEYBOARD_TOP - 16);
    expect(scrollMethods.scrollTo).toHaveBeenCalledTimes(1);
  });

  test('after the page was scrolled by hand, the next focus starts from where the page is', async () => {
    await openSignUp();
    await openKeyboardOn('Confirm Password');
    // A finger drags the page back to its top.
    const scroll = screen.getByTestId('keyboard-aware-scroll');
    fireEvent(scroll, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: offsetOf('keyboard-aware-scroll') } } });
    offsets.set('keyboard-aware-scroll', 0);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(screen.getByLabelText('Confirm Password'), 'blur');
    fireEvent(screen.getByLabelText('Password'), 'focus');
    await scrollsSettle();
    expect(windowSpan('Password').bottom).toBeLessThanOrEqual(KEYBOARD_TOP);
    expect(windowSpan('keyboard-aware-submit').bottom).toBe(KEYBOARD_TOP - 16);
  });
});

function TallDialog() {
  return (
    <View style={{ width: '100%', height: DIALOG_HEIGHT }}>
      <Text>Enter the code we sent you</Text>
      <InputFieldWidget label="Code" keyboardType="text" validator={() => undefined} onSaved={() => undefined} />
      <CustomElevatedButton text="Send" size={ButtonSize.large} fullWidth rounded onPressed={() => undefined} />
    </View>
  );
}

async function openDialog(content: () => ReactElement, placement: 'center' | 'bottom' = 'center'): Promise<void> {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: windowHeight }, insets: INSETS }}>
      <TestNavigator screen={<Text>Page</Text>} />
    </SafeAreaProvider>,
  );
  await act(async () => void showDialogRoute(content, { placement }));
  await settle();
}

describe('dialogs and sheets with the keyboard open', () => {
  test.each<[string, 'center' | 'bottom', string, 'style' | 'contentContainerStyle', number]>([
    // A dialog keeps its 24-point margin above the keyboard; a sheet sits on it, its navigation-bar band under it.
    ['a dialog centres in the room above the keyboard', 'center', 'dialog-scroll', 'contentContainerStyle', 24 + KEYBOARD_HEIGHT],
    ['a sheet sits on the keyboard', 'bottom', 'dialog-host', 'style', KEYBOARD_HEIGHT - INSETS.bottom],
  ])('%s', async (_case, placement, testID, styleProp, padding) => {
    await openDialog(() => <Text>Asked</Text>, placement);
    const room = () => paddingBottomOf(screen.getByTestId(testID).props[styleProp] as StyleProp<ViewStyle>);
    const resting = room();
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    expect(room()).toBe(padding);
    emitKeyboard('keyboardWillHide', 0);
    expect(room()).toBe(resting);
  });

  test('a dialog taller than the room above the keyboard on a small phone scrolls its field and button above it; closing restores it', async () => {
    windowHeight = SMALL_WINDOW_HEIGHT;
    shown = 'dialog';
    setWindowSize(390, SMALL_WINDOW_HEIGHT);
    const keyboardTop = SMALL_WINDOW_HEIGHT - KEYBOARD_HEIGHT;
    await openDialog(() => <TallDialog />);
    const resting = dialogSpan('Send');
    // Without the keyboard the dialog fits, centred.
    expect(resting).toEqual({ top: 120 + 330, bottom: 120 + 378 });

    fireEvent(screen.getByLabelText('Code'), 'focus');
    emitKeyboard('keyboardWillShow', KEYBOARD_HEIGHT);
    emitKeyboard('keyboardDidShow', KEYBOARD_HEIGHT);
    await scrollsSettle();
    const field = dialogSpan('Code');
    expect(field.top).toBeGreaterThanOrEqual(INSETS.top);
    expect(field.bottom).toBeLessThanOrEqual(keyboardTop);
    const button = dialogSpan('Send');
    expect(button.top).toBeGreaterThanOrEqual(INSETS.top);
    expect(button.bottom).toBeLessThanOrEqual(keyboardTop);

    emitKeyboard('keyboardWillHide', 0);
    emitKeyboard('keyboardDidHide', 0);
    await scrollsSettle();
    expect(dialogSpan('Send')).toEqual(resting);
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
