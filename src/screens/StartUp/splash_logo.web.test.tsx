/*
 * Renders the browser logo into a page and inspects the resulting img element, then fires its load
 * and error events to see that each reaches onSettled.
 */
import { act } from 'react';

import { usePageRoot } from '../../widgets/testing/page_root';
import { SplashLogo } from './splash_logo.web';

const LOGO = '/assets/assets/images/logo/kovanta-light.6f4379b015ef0581bec9bf8d65b5e089.gif';

describe('the splash logo in the browser', () => {
  const page = usePageRoot();

  test('is a page image of the logo in the first render, named for readers, at the splash size', () => {
    // A source given as an object with a uri skips the asset lookup, so the address must arrive in
    // src unchanged.
    page.render(<SplashLogo source={{ uri: LOGO }} onSettled={() => undefined} />);
    const image = page.container().querySelector('img');
    expect(image?.getAttribute('src')).toBe(LOGO);
    expect(image?.getAttribute('alt')).toBe('Kovanta');
    expect(image?.style.width).toBe('100%');
    // React adds the unit to the numeric 250 of the style.
    expect(image?.style.maxWidth).toBe('250px');
    expect(image?.style.objectFit).toBe('contain');
  });

  test.each(['load', 'error'])('tells the splash it has settled on %s', (outcome) => {
    const onSettled = jest.fn();
    page.render(<SplashLogo source={{ uri: LOGO }} onSettled={onSettled} />);
    // Rules out a call made by rendering alone.
    expect(onSettled).not.toHaveBeenCalled();
    act(() => {
      page.container().querySelector('img')?.dispatchEvent(new Event(outcome));
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
