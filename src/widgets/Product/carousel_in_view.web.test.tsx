import { act, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useCarouselInView } from './carousel_in_view';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no type declarations for react-dom, which renders the web build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's observer, reporting only what a test tells it to. */
class FakeObserver {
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
    act(() => this.report(seen.map((isIntersecting) => ({ isIntersecting }))));
  }
}

let container: HTMLDivElement;
let root: Root;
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
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  container.remove();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('useCarouselInView in the browser', () => {
  test("follows whether the carousel's frame is in the window, the latest report counting", () => {
    act(() => root.render(<Carousel />));
    expect(seen.at(-1)).toBe(true);
    const [observer] = FakeObserver.all;
    expect(observer.observed).toEqual([container.querySelector('[data-testid="frame"]')]);
    observer.tell(false);
    expect(seen.at(-1)).toBe(false);
    observer.tell(false, true);
    expect(seen.at(-1)).toBe(true);
    act(() => root.unmount());
  });

  test('stops watching once the carousel is gone', () => {
    act(() => root.render(<Carousel />));
    act(() => root.unmount());
    expect(FakeObserver.all[0].disconnected).toBe(true);
  });

  test('a browser without the observer keeps the carousel moving', () => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    act(() => root.render(<Carousel />));
    expect(seen.at(-1)).toBe(true);
    act(() => root.unmount());
  });
});
