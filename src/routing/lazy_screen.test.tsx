/*
 * Runs lazyScreen and prefetchScreens against hand-made loaders instead of real imports, checking
 * what shows before, during and after a fetch. Each test makes its own lazy screen, because the
 * fetched component is kept per lazyScreen call and would otherwise leak into the next test.
 * Awaiting an empty act lets a settled load and the state update that follows it finish before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens } from './lazy_screen';

function Orders() {
  return <Text>Orders page</Text>;
}

describe('a screen fetched when first opened', () => {
  test('shows the loader until its code has come, then the screen', async () => {
    // Holds the promise's resolve function, so the fetch stays pending until the test calls it and
    // the loader can be observed.
    let arrive: (module: { Orders: typeof Orders }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ Orders: typeof Orders }>((resolve) => (arrive = resolve)), 'Orders');
    render(<Screen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Orders page')).toBeNull();
    await act(async () => arrive({ Orders }));
    expect(screen.getByText('Orders page')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a failed fetch shows a plain message with "Try Again", which fetches again', async () => {
    // Only the first call rejects, so the two calls counted at the end are the failed fetch and
    // the retry.
    const load = jest
      .fn<Promise<{ Orders: typeof Orders }>, []>()
      .mockRejectedValueOnce(new Error('Loading module http://localhost:8080/_expo/static/js/web/orders-0a1b.js failed.'))
      .mockResolvedValue({ Orders });
    const Screen = lazyScreen(load, 'Orders');
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByText('This screen could not be loaded. Check your internet connection and try again.')).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();

    // Clears the failed flag and raises the attempt count, which reruns the effect that fetches.
    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => undefined);
    expect(screen.getByText('Orders page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once fetched, a screen opened again shows at once', async () => {
    const Screen = lazyScreen(async () => ({ Orders }), 'Orders');
    render(<Screen />);
    await act(async () => undefined);
    screen.unmount();
    render(<Screen />);
    // Nothing is awaited after the second render: the component outlives the unmounted instance,
    // so the first pass must already show it.
    expect(screen.getByText('Orders page')).toBeTruthy();
  });

  test('a screen fetched ahead shows at once when it opens, without a second fetch', async () => {
    const load = jest.fn(async () => ({ Orders }));
    const Screen = lazyScreen(load, 'Orders');
    prefetchScreens([Screen]);
    // prefetchScreens returns nothing to await, so the fetch is given time to finish here.
    await act(async () => undefined);
    render(<Screen />);
    expect(screen.getByText('Orders page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ahead is left to the screen, which fetches again when it opens', async () => {
    const load = jest
      .fn<Promise<{ Orders: typeof Orders }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue({ Orders });
    const Screen = lazyScreen(load, 'Orders');
    prefetchScreens([Screen]);
    await act(async () => undefined);
    render(<Screen />);
    // The early failure left no component behind, so opening the screen starts the second fetch,
    // which needs its own wait.
    await act(async () => undefined);
    expect(screen.getByText('Orders page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
