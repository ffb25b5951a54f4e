/*
 * Checks the network picture against real DOM elements instead of the native test renderer.
 * Widgets are rendered into a page container, found by their test ID attribute, and moved on by
 * dispatching browser load and error events. The cases cover the address and attributes of the
 * image, its fit, the spinner, and the switch to and from the 404 picture.
 */
import { act } from 'react';

import { NetworkImageWidget } from './network_image_widget';
import { usePageRoot } from './testing/page_root';

const page = usePageRoot();

/**
 * The container is queried again on every call, so a result reflects the latest render and is null
 * once the element is gone.
 */
const byTestId = (testID: string) => page.container().querySelector<HTMLElement>(`[data-testid="${testID}"]`);
const picture = () => byTestId('network-image') as HTMLImageElement | null;

/**
 * Wrapping the dispatch in act applies the resulting state updates before the next expectation
 * reads the page.
 */
function fire(element: Element, type: 'load' | 'error') {
  act(() => {
    element.dispatchEvent(new Event(type));
  });
}

describe('NetworkImageWidget in the browser', () => {
  test.each([
    ['a picture from the development host', 'http://dev.kovanta.test/storage/p1.png', 'https://shop.kovanta.test/storage/p1.png'],
    ['another host, spaces around it', ' https://cdn.kovanta.test/p.png ', 'https://cdn.kovanta.test/p.png'],
  ])('%s is a plain <img> from the right address, decoded off the main thread', (_, url, address) => {
    page.render(<NetworkImageWidget url={url} />);
    const image = picture();
    expect(image?.tagName).toBe('IMG');
    // The attribute is read rather than the src property, which the browser would resolve to a
    // full URL and so could hide leftover spaces.
    expect(image?.getAttribute('src')).toBe(address);
    expect(image?.getAttribute('decoding')).toBe('async');
    expect(image?.getAttribute('loading')).toBe('lazy');
  });

  test.each([
    ['no fit: it covers its box', undefined, 'cover'],
    ['cover', 'cover' as const, 'cover'],
    ['contain', 'contain' as const, 'contain'],
  ])('%s', (_, fit, objectFit) => {
    page.render(<NetworkImageWidget url="https://shop.kovanta.test/p.png" fit={fit} />);
    // Without a fit the expected value is still cover, so the default is pinned down here too.
    expect(picture()?.style).toMatchObject({ objectFit, width: '100%', height: '100%', position: 'absolute' });
  });

  test('spins while loading and stops once the picture has loaded', () => {
    page.render(<NetworkImageWidget url="https://shop.kovanta.test/p.png" />);
    expect(byTestId('progress-spinning')).not.toBeNull();
    fire(picture()!, 'load');
    expect(byTestId('progress-spinning')).toBeNull();
    // The spinner goes but the picture must stay; an empty page would pass the check above.
    expect(picture()).not.toBeNull();
  });

  test('a picture that fails to load is replaced by the 404 picture', () => {
    page.render(<NetworkImageWidget url="https://shop.kovanta.test/missing.png" />);
    fire(picture()!, 'error');
    expect(picture()).toBeNull();
    expect(byTestId('progress-spinning')).toBeNull();
    expect(byTestId('network-image-fallback')).not.toBeNull();
  });

  test.each([[''], ['   ']])('the address "%s" shows the 404 picture at once', (url) => {
    page.render(<NetworkImageWidget url={url} />);
    // A blank address must not create an image element at all, not even one that fails later.
    expect(picture()).toBeNull();
    expect(byTestId('network-image-fallback')).not.toBeNull();
  });

  test('a new address after a failure loads again, with its progress', () => {
    page.render(<NetworkImageWidget url="https://shop.kovanta.test/missing.png" />);
    fire(picture()!, 'error');
    // The failure belongs to the first address, so the new one must bring back both the image and
    // the spinner and drop the fallback.
    page.render(<NetworkImageWidget url="https://shop.kovanta.test/p.png" />);
    expect(picture()?.getAttribute('src')).toBe('https://shop.kovanta.test/p.png');
    expect(byTestId('progress-spinning')).not.toBeNull();
    expect(byTestId('network-image-fallback')).toBeNull();
  });
});
