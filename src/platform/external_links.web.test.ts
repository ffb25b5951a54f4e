/*
 * Replaces window.open with a spy, so no real tab opens, and checks what openExternally makes of
 * the value it returns.
 */
import { openExternally } from './external_links';

describe('opening an address in a new browser tab', () => {
  // Without this, one test's fake window.open would stay in place for the next.
  afterEach(() => jest.restoreAllMocks());

  test('an opened tab is cut off from the app before it loads the address', async () => {
    const tab = { opener: window as unknown, location: { href: '' } };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);

    await expect(openExternally('https://social.kovanta.test/kovanta-page')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('https://social.kovanta.test/kovanta-page');
  });

  test('a blocked pop-up counts as refused', async () => {
    // The null must be caught before the opener is touched, since setting a property on null
    // throws.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternally('https://social.kovanta.test/kovanta-page')).resolves.toBe(false);
  });
});
