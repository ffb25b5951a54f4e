import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no type declarations for react-dom, which renders the web build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

export interface PageRoot {
  /** The page element the test's tree is drawn into. */
  container(): HTMLDivElement;
  /** Draws `node` into it (again), effects and updates flushed. */
  render(node: ReactNode): void;
  /** Takes the tree away, as leaving its screen does; the element stays until the test ends. */
  unmount(): void;
}

/**
 * For a test file of the web build: before each test a fresh page element with React DOM drawing into it, as
 * the browser build draws; after it, the tree unmounted and the element removed.
 */
export function usePageRoot(): PageRoot {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let container: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  const mounted = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The page root is there only while a test runs.');
    return value;
  };
  return {
    container: () => mounted(container),
    render: (node) => act(() => mounted(root).render(node)),
    unmount: () => act(() => mounted(root).unmount()),
  };
}
