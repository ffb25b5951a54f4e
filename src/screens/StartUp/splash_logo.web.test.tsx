import { act, type ReactNode } from 'react';

import { SplashLogo } from './splash_logo.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no type declarations for react-dom, which renders the web build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

const LOGO = '/assets/assets/images/logo/kovanta-light.6f4379b015ef0581bec9bf8d65b5e089.gif';

describe('the splash logo in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  test('is a page image of the logo in the first render, named for readers, at the splash size', () => {
    act(() => root.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />));
    const image = host.querySelector('img');
    expect(image?.getAttribute('src')).toBe(LOGO);
    expect(image?.getAttribute('alt')).toBe('Kovanta');
    expect(image?.style.width).toBe('100%');
    expect(image?.style.maxWidth).toBe('250px');
    expect(image?.style.objectFit).toBe('contain');
  });

  test.each(['load', 'error'])('tells the splash it has settled on %s', (outcome) => {
    const onSettled = jest.fn();
    act(() => root.render(<SplashLogo source={{ uri: LOGO }} onSettled={onSettled} />));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => {
      host.querySelector('img')?.dispatchEvent(new Event(outcome));
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
