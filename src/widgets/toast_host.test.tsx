/*
 * Tests toasts from the alertNotification call to the rendered view, under fake timers. Each test
 * renders a host, raises toasts, moves the clock on and reads positions back from the animated
 * style. Layout does not run here, so a test that depends on a toast's height must send the layout
 * event itself. The last test uses the full navigator, to show that toasts do not depend on the
 * route that raised them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AlertMessageType } from '../models/basic_enum';
import { popNavigator } from '../helper/page_navigate';
import { showDialogRoute } from '../routing/dialog_route';
import { alertNotification } from './alert_notification';
import { TestNavigator } from './testing/test_navigator';
import { setWindowSize } from './testing/window_size';
import { ToastHost } from './toast_host';

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, because one test below switches to a wide window and the size
  // would otherwise carry over.
  setWindowSize(390, 844);
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause are applied before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Time moves on frame by frame, so that slides run as they would on a device.
function advance(ms: number) {
  // The last step is cut short so the total is exact: 50 ms runs as 16, 16, 16 and 2.
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => jest.advanceTimersByTime(Math.min(16, ms - passed)));
  }
}

// The toast's distance from its edge, read off its slide.
function restingDistance(message: string): number {
  // Only a bottom toast has bottom: 0 in its style, and its translateY is negated, so the sign is
  // turned back to give the same distance as in the placement: positive on screen, negative beyond
  // the edge.
  const { transform, bottom } = StyleSheet.flatten(screen.getByLabelText(message).props.style) as {
    transform: { translateY: number }[];
    bottom?: number;
  };
  const shift = transform[0].translateY;
  return Math.round(bottom === 0 ? -shift : shift);
}

/**
 * Stands in for the native layout pass. Until it is called, a toast's height counts as 0 and later
 * toasts at its edge would not be moved clear of it.
 */
function measure(message: string, height: number) {
  fireEvent(screen.getByLabelText(message), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

describe('alertNotification', () => {
  test('two quick toasts stack at the bottom and each leaves on its own timer', () => {
    render(<ToastHost />);
    act(() => void alertNotification('Saved', AlertMessageType.success));
    advance(50);
    act(() => void alertNotification('Synced', AlertMessageType.info));
    measure('Saved', 50);
    measure('Synced', 44);
    advance(600);
    expect(restingDistance('Saved')).toBe(70);
    // 70 at rest plus the 50 measured for the earlier toast; its own height of 44 plays no part.
    expect(restingDistance('Synced')).toBe(120);

    // 50 + 600 ms have passed since the first toast, so this reaches its 4000 ms. The second was
    // raised 50 ms later and goes after 50 ms more.
    advance(4000 - 650);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Synced')).toBeOnTheScreen();
    advance(50);
    expect(screen.queryByText('Synced')).toBeNull();
  });

  // The second toast comes as the first enters, rests, starts to leave, slides out, has slid out and is removed.
  test.each([100, 1990, 2000, 2100, 2400, 2600, 4000, 4200])(
    'a toast that has left stays away when a second one comes %d ms after it',
    (secondAt) => {
      render(<ToastHost />);
      act(() => void alertNotification('Something went wrong', AlertMessageType.error));
      measure('Something went wrong', 50);
      const shownAfterLeaving: number[] = [];
      for (let now = 0; now < 7000; now += 10) {
        // The clock moves in steps of 10, so each secondAt must be a multiple of 10 or the second
        // toast would never be raised.
        if (now === secondAt) {
          act(() => void alertNotification('Please select a country', AlertMessageType.error));
          measure('Please select a country', 44);
        }
        act(() => jest.advanceTimersByTime(10));
        // Once its slide out has ended (2.4 s), the first toast stays beyond the edge until it is removed.
        if (now + 10 > 2400 && screen.queryByLabelText('Something went wrong') && restingDistance('Something went wrong') > -100) {
          // Collects the moments of failure, so that a failing run lists when the first toast came
          // back. Fully hidden it stands at -(100 + 50) = -150.
          shownAfterLeaving.push(now + 10);
        }
      }
      expect(shownAfterLeaving).toEqual([]);
      expect(screen.queryByLabelText('Something went wrong')).toBeNull();
    },
  );

  test('with 8 seconds it rests until 6 seconds, leaves, and settles its promise at 8 seconds', async () => {
    render(<ToastHost />);
    let gone = false;
    act(() => void alertNotification('Check your e-mail', AlertMessageType.info, { seconds: 8 }).then(() => (gone = true)));
    measure('Check your e-mail', 40);
    // Stops 10 ms before the toast starts to leave at 6 s. The next 1000 ms covers the 400 ms
    // slide, ending at -(100 + 40) = -140 with the promise still open.
    advance(5990);
    expect(restingDistance('Check your e-mail')).toBe(70);
    advance(1000);
    expect(restingDistance('Check your e-mail')).toBe(-140);
    expect(gone).toBe(false);
    advance(1010);
    // Promise callbacks run as microtasks, which moving the fake clock does not wait for; the
    // empty async act lets the then callback set gone.
    await act(async () => {});
    expect(screen.queryByText('Check your e-mail')).toBeNull();
    expect(gone).toBe(true);
  });

  test('asked for the top edge, a toast rests 70 below the top of a phone screen', () => {
    render(<ToastHost />);
    act(() => void alertNotification('Select rating', AlertMessageType.warning, { mobileSnackBarPosition: 'top' }));
    advance(600);
    expect(StyleSheet.flatten(screen.getByLabelText('Select rating').props.style)).toMatchObject({ top: 0, left: 35, width: 320 });
    expect(restingDistance('Select rating')).toBe(70);
  });

  test('on a screen wider than 600 every toast is centred at the top, 140 down', () => {
    setWindowSize(1024, 768);
    render(<ToastHost />);
    act(() => void alertNotification('Saved', AlertMessageType.success));
    advance(600);
    // 40 % of 1024 is 409.6, capped at 350, which leaves (1024 - 350) / 2 = 337 on the left.
    expect(StyleSheet.flatten(screen.getByLabelText('Saved').props.style)).toMatchObject({ top: 0, left: 337, width: 350 });
    expect(restingDistance('Saved')).toBe(140);
  });

  test('a toast shows over a dialog and outlives the dialog that showed it', async () => {
    render(<TestNavigator screen={<Text>Home</Text>} />);
    // The async act lets the navigator finish pushing the dialog route before the test looks for
    // its button.
    await act(async () => {
      void showDialogRoute(() => (
        <Pressable onPress={() => void alertNotification('Account upgraded', AlertMessageType.success)}>
          <Text>Upgrade</Text>
        </Pressable>
      ));
    });
    advance(50);
    fireEvent.press(screen.getByText('Upgrade'));
    advance(200);
    expect(screen.getByText('Upgrade')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account upgraded')).toBeOnTheScreen();

    act(() => popNavigator());
    // Only 700 ms have passed since the press, well within the toast's 4 seconds, so it would be
    // missing here only if closing the dialog had taken it away.
    advance(500);
    expect(screen.queryByText('Upgrade')).toBeNull();
    expect(screen.getByLabelText('Account upgraded')).toBeOnTheScreen();
  });
});
