/*
 * Checks the screen frame with its loader on and off, then the loader alone. A small helper builds
 * the frame with one pressable in the app bar and one in the body, so a test can tell which taps
 * got through. The keyboard helper is mocked, and its call count shows whether a body tap asked to
 * hide the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { closeKeyboard } from '../helper/keyboard';
import { LayoutWidget } from './layout_widget';
import { LoaderWidget } from './loader_widget';

// Jest hoists this call above the imports, so the layout widget receives the mock as well.
jest.mock('../helper/keyboard', () => ({ closeKeyboard: jest.fn() }));

function renderScreen(isLoading: boolean) {
  const onOrder = jest.fn();
  const onBack = jest.fn();
  render(
    <LayoutWidget
      isLoading={isLoading}
      appBar={
        <Pressable onPress={onBack}>
          <Text>Back</Text>
        </Pressable>
      }
      body={
        <Pressable onPress={onOrder}>
          <Text>Place Order</Text>
        </Pressable>
      }
    />,
  );
  return { onOrder, onBack };
}

describe('LayoutWidget', () => {
  test('while busy the loader covers the whole frame and takes every tap', () => {
    const { onOrder, onBack } = renderScreen(true);
    const loader = screen.getByLabelText('Loading');
    // Laid over the frame from its top, app bar included, and taller than the window.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0 });
    // The overlay passes no height, so the loader takes the window height, 1334 here, plus 56 for
    // the app bar, which makes 1390.
    expect(loader).toHaveStyle({ width: '100%', height: 1334 + 56 });
    // It claims every touch that starts on it, so none reaches the screen beneath.
    expect(loader.props.onStartShouldSetResponder()).toBe(true);
    // The press looks for a handler on the loader and then on its ancestors. The frame is a
    // sibling of the overlay, so neither button is on that path.
    fireEvent.press(loader);
    expect(onOrder).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  test('when not busy there is no loader and the screen works', () => {
    const { onOrder } = renderScreen(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByText('Place Order'));
    expect(onOrder).toHaveBeenCalledTimes(1);
  });

  test('a tap on the free part of the body hides the keyboard', () => {
    renderScreen(false);
    fireEvent.press(screen.getByTestId('layout-body'));
    // The mock is shared by the tests above, none of which presses the body itself, so one call is
    // the full count.
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
  });
});

describe('LoaderWidget', () => {
  // Heights arrive as decimal strings and are converted to numbers, so "42.5" gives 42.5; without
  // one the box is 1390 high.
  test.each([
    ['the fully transparent colour as black', 'transparent', undefined, 'rgba(0, 0, 0, 0.7)', 1334 + 56],
    ['white with a 100-pixel height', '#FFFFFF', '100', 'rgba(255, 255, 255, 0.7)', 100],
    ['a colour whose own opacity it replaces', '#00743F33', '42.5', 'rgba(0, 116, 63, 0.7)', 42.5],
  ])('draws %s', (_, color, height, backgroundColor, boxHeight) => {
    render(<LoaderWidget color={color} height={height} />);
    expect(screen.getByLabelText('Loading')).toHaveStyle({ backgroundColor, height: boxHeight });
  });
});
