/*
 * Follows a network picture through its load states in the native renderer. Load events are fired
 * by hand on the image element, so no real download is involved. After each event the tests look
 * at which elements remain: the picture, a progress indicator or the 404 fallback. Other cases
 * check how an address is rewritten before it reaches the image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageWidget } from './network_image_widget';

const NOT_FOUND = require('../../assets/images/illustration/404.jpg');

/**
 * The source is read from the rendered image element, where it is a list even for a single
 * picture; hence the arrays in the expectations.
 */
function sourceOf(testID: string) {
  return screen.getByTestId(testID).props.source;
}

describe('NetworkImageWidget', () => {
  // The second case contains the development host twice, so replacing just the first occurrence
  // would fail it.
  test.each([
    ['a picture from the development host', 'http://dev.kovanta.test/storage/p1.png', 'https://shop.kovanta.test/storage/p1.png'],
    [
      'the development host anywhere in the address',
      'https://cdn.kovanta.test/fit?src=http://dev.kovanta.test/p.png&alt=http://dev.kovanta.test/q.png',
      'https://cdn.kovanta.test/fit?src=https://shop.kovanta.test/p.png&alt=https://shop.kovanta.test/q.png',
    ],
    ['another host', 'https://cdn.kovanta.test/p.png', 'https://cdn.kovanta.test/p.png'],
  ])('%s loads from the right address', (_, url, address) => {
    render(<NetworkImageWidget url={url} fit="cover" />);
    expect(sourceOf('network-image')).toEqual([expect.objectContaining({ uri: address })]);
  });

  test('shows progress while loading: spinning, then the fraction once the size is known, none once loaded', () => {
    render(<NetworkImageWidget url="https://shop.kovanta.test/p.png" />);
    expect(screen.getByTestId('progress-spinning')).toBeOnTheScreen();
    // 250 of 1000 bytes is a fraction of 0.25, reported as 25 percent. A total of 0 would leave
    // the fraction undefined.
    act(() => fireEvent(screen.getByTestId('network-image'), 'progress', { nativeEvent: { loaded: 250, total: 1000 } }));
    expect(screen.getByTestId('progress-determinate').props.accessibilityValue).toMatchObject({ now: 25 });
    act(() => fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { source: { url: 'https://shop.kovanta.test/p.png', width: 10, height: 10, mediaType: null }, cacheType: 'none' } }));
    expect(screen.queryByTestId('progress-determinate')).toBeNull();
    expect(screen.queryByTestId('progress-spinning')).toBeNull();
  });

  test('a picture that fails to load is replaced by the 404 picture', () => {
    render(<NetworkImageWidget url="https://shop.kovanta.test/missing.png" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(sourceOf('network-image-fallback')).toEqual([NOT_FOUND]);
  });

  // The address is trimmed before it is compared with the empty string, so blanks count as no
  // address and no error event is needed.
  test.each([[''], ['   ']])('the address "%s" shows the 404 picture at once', (url) => {
    render(<NetworkImageWidget url={url} />);
    expect(sourceOf('network-image-fallback')).toEqual([NOT_FOUND]);
  });

  test('a new address after a failure tries again', () => {
    const { rerender } = render(<NetworkImageWidget url="https://shop.kovanta.test/missing.png" />);
    act(() => fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'not found' } }));
    // Rerendering keeps the component and its failed state. That state is stored with the address
    // it belongs to, so it stops counting once the address differs; a fresh render would not
    // exercise this.
    rerender(<NetworkImageWidget url="https://shop.kovanta.test/p.png" />);
    expect(sourceOf('network-image')).toEqual([expect.objectContaining({ uri: 'https://shop.kovanta.test/p.png' })]);
  });
});
