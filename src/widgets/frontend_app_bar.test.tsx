/*
 * Covers what the app bar shows as its heading and when its back control appears. The heading
 * tests render the bar alone; the back control depends on navigation history, so those tests mount
 * a navigator and push a second screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushInternalRoute } from '../helper/page_navigate';
import { FrontendAppBar } from './frontend_app_bar';
import { TestNavigator } from './testing/test_navigator';
import { TransparentAppBar } from './transparent_app_bar';

/**
 * Gives navigation 20 ms of real time inside `act` to finish its state updates before the screen
 * is queried.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('FrontendAppBar', () => {
  test('with showLogo it shows the light logo and ignores the title', () => {
    render(<FrontendAppBar title="Cart" showLogo />);
    expect(screen.getByLabelText('Kovanta')).toBeOnTheScreen();
    expect(screen.queryByText('Cart')).toBeNull();
  });

  test('without the logo it shows the title in medium weight unless told otherwise', () => {
    const { rerender } = render(<FrontendAppBar title="Cart" showLogo={false} />);
    expect(screen.getByText('Cart')).toHaveStyle({ fontSize: 15, fontWeight: '500', color: '#FFFFFF' });
    // The same bar is drawn again with a weight, so the check shows that '700' replaces the
    // default '500'.
    rerender(<FrontendAppBar title="Cart" showLogo={false} titleWeight="700" />);
    expect(screen.getByText('Cart')).toHaveStyle({ fontWeight: '700' });
  });
});

describe('app bar back control', () => {
  test('is absent on the first screen and takes the user back from a later one', async () => {
    render(<TestNavigator screen={<FrontendAppBar title="Orders" showLogo={false} />} />);
    await settle();
    expect(screen.queryByLabelText('Back')).toBeNull();

    // The result of the push is dropped with `void`, so `act` does not wait for it; `settle` gives
    // the new screen time to appear.
    await act(async () => void pushInternalRoute('test-screen', {}));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Orders')).toBeOnTheScreen();
  });

  test('gives way to a leading view of the caller', async () => {
    render(<TestNavigator screen={<TransparentAppBar leading={<Text>Close</Text>} />} />);
    await settle();
    // The push matters: the first screen has no back control anyway, so only on a later one does
    // its absence show that `leading` replaced it.
    await act(async () => void pushInternalRoute('test-screen', {}));
    await settle();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });
});
