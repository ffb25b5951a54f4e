/*
 * Renders the three button components and checks the styles and callbacks that reach the host
 * elements. Size, colour and corners sit on a View around the Pressable, so the tests find the
 * element with the button role and step outwards with `hostParent` before reading a style. The
 * number of steps mirrors the nesting inside the components: wrapping a button in one more View
 * breaks these checks even if it looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ButtonSize } from '../../models/basic_enum';
import { hostParent } from '../testing/host_parent';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomElevatedIconButton } from './custom_elevated_icon_button';
import { CustomOutlinedButton } from './custom_outlined_button';

// Height of a button's outer box and size of its label.
function measures(label: string) {
  const text = screen.getByText(label);
  // The role belongs to the Pressable while the height is set on the View around it, hence one
  // step up.
  const box = hostParent(screen.getByRole('button'));
  // Flattening merges the style array into one object, with later entries winning, so the test
  // need not know which entry sets the height.
  return { height: StyleSheet.flatten(box.props.style).height, fontSize: StyleSheet.flatten(text.props.style).fontSize };
}

describe('button sizes', () => {
  // The two kinds share their measures except at `extraSmall`: there the elevated button shrinks
  // to 24 with a 10 point label, while the outlined one measures 36 and 14, the same as its medium
  // size.
  test.each([
    ['large', ButtonSize.large, { height: 46, fontSize: 14 }, { height: 46, fontSize: 14 }],
    ['medium', ButtonSize.medium, { height: 36, fontSize: 14 }, { height: 36, fontSize: 14 }],
    ['small', ButtonSize.small, { height: 30, fontSize: 12 }, { height: 30, fontSize: 12 }],
    ['extraSmall', ButtonSize.extraSmall, { height: 24, fontSize: 10 }, { height: 36, fontSize: 14 }],
  ])('%s: elevated %o, outlined %o', (_, size, elevated, outlined) => {
    const { unmount } = render(<CustomElevatedButton text="Buy" rounded size={size} onPressed={jest.fn()} />);
    expect(measures('Buy')).toEqual(elevated);
    // `getByRole` throws when it finds more than one match, so the first button has to go before
    // the second is rendered.
    unmount();
    render(<CustomOutlinedButton text="Cancel" rounded size={size} borderColor="#9E9E9E" onPressed={jest.fn()} />);
    expect(measures('Cancel')).toEqual(outlined);
  });
});

describe('CustomElevatedButton', () => {
  test('without onPressed it is drawn disabled and ignores taps', () => {
    // A `bgColor` is passed on purpose: the grey expected below shows that the disabled look wins
    // over the caller's colour.
    render(<CustomElevatedButton text="Place Order" rounded size={ButtonSize.large} bgColor="#FF9000" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(hostParent(button)).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.12)' });
  });

  test('with onPressed it runs it, on the theme colour unless given another', () => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton text="Place Order" rounded size={ButtonSize.large} onPressed={onPressed} />);
    // The event is fired on the label and climbs to the nearest enabled press handler, which is
    // the Pressable's.
    fireEvent.press(screen.getByText('Place Order'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(hostParent(screen.getByRole('button'))).toHaveStyle({ backgroundColor: '#00743F' });
  });

  // An explicit radius wins whatever `rounded` says; without one, `rounded` picks between 12 and
  // 4.
  test.each([
    [true, undefined, 12],
    [true, 30, 30],
    [false, 8, 8],
    [false, undefined, 4],
  ])('rounded %s with radius %s has corners of %d', (rounded, radius, corner) => {
    render(<CustomElevatedButton text="Go" rounded={rounded} radius={radius} size={ButtonSize.medium} onPressed={jest.fn()} />);
    expect(hostParent(screen.getByRole('button'))).toHaveStyle({ borderRadius: corner });
  });
});

describe('CustomOutlinedButton', () => {
  test('is always active and draws border and text in its colour', () => {
    const onPressed = jest.fn();
    render(<CustomOutlinedButton text="Cancel" rounded={false} size={ButtonSize.large} borderColor="#9E9E9E" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(hostParent(screen.getByRole('button'))).toHaveStyle({ borderColor: '#9E9E9E', backgroundColor: 'transparent' });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: '#9E9E9E' });
  });
});

describe('CustomElevatedIconButton', () => {
  test.each([
    ['ltr' as const, ['icon', 'Back To Home Screen']],
    ['rtl' as const, ['Back To Home Screen', 'icon']],
  ])('%s lays out %o', (textDirection, order) => {
    render(<CustomElevatedIconButton icon={<Text>icon</Text>} label="Back To Home Screen" textDirection={textDirection} onPressed={jest.fn()} />);
    // Matches come back in tree order, so reading their children gives the order in which icon and
    // label are laid out.
    const texts = screen.getAllByText(/icon|Back To Home Screen/).map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  test('is 46 high and disabled without onPressed', () => {
    render(<CustomElevatedIconButton icon={<Text>icon</Text>} label="Next" />);
    expect(screen.getByRole('button')).toBeDisabled();
    // Two steps here: the first reaches the inner filled View, 45 high, and the second the outer
    // box that carries the 46.
    expect(hostParent(hostParent(screen.getByRole('button')))).toHaveStyle({ height: 46 });
  });
});
