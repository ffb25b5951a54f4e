/*
 * Checks the browser variant of the in-view hook against a fake observer put on the global object.
 * A small component calls the hook and records each returned value, so the tests read the newest
 * entry after each report. The fake must be in place before rendering, as the hook looks it up in
 * its effect.
 */
import { act, useRef } from 'react';
import { View } from 'react-native';

import { useCarouselInView } from './carousel_in_view';
import { usePageRoot } from '../testing/page_root';

/** The browser's observer, reporting only what a test tells it to. */
class FakeObserver {
  /**
   * Lets a test reach the observer that the hook constructs for itself.
   */
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
  tell(...seen: boolean[]) {
    // One call delivers all its arguments as a single batch, inside `act` so that the state change
    // is rendered before the next expectation.
    act(() => this.report(seen.map((isIntersecting) => ({ isIntersecting }))));
  }
}

const page = usePageRoot();
const seen: boolean[] = [];

function Carousel() {
  const frame = useRef<View>(null);
  seen.push(useCarouselInView(frame));
  return <View ref={frame} testID="frame" />;
}

beforeEach(() => {
  FakeObserver.all = [];
  seen.length = 0;
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('useCarouselInView in the browser', () => {
  test("follows whether the carousel's frame is in the window, the latest report counting", () => {
    page.render(<Carousel />);
    expect(seen.at(-1)).toBe(true);
    const [observer] = FakeObserver.all;
    expect(observer.observed).toEqual([page.container().querySelector('[data-testid="frame"]')]);
    observer.tell(false);
    expect(seen.at(-1)).toBe(false);
    // Two entries in one batch: the last one, true, wins over the earlier false.
    observer.tell(false, true);
    expect(seen.at(-1)).toBe(true);
    page.unmount();
  });

  test('stops watching once the carousel is gone', () => {
    page.render(<Carousel />);
    page.unmount();
    expect(FakeObserver.all[0].disconnected).toBe(true);
  });

  test('a browser without the observer keeps the carousel moving', () => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    page.render(<Carousel />);
    expect(seen.at(-1)).toBe(true);
    page.unmount();
  });
});
