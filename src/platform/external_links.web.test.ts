import { openExternally } from './external_links.web';

interface FakeTab {
  opener: unknown;
  location: { href: string };
}

/**
 * The browser's window.open as the standard has it: a tab asked for with
 * "noopener" opens, but the call answers null; a blocked pop-up opens nothing.
 */
function browserOpens(blocked: boolean): FakeTab[] {
  const tabs: FakeTab[] = [];
  jest.spyOn(window, 'open').mockImplementation((url, _target, features) => {
    if (blocked) return null;
    const tab: FakeTab = { opener: window, location: { href: String(url) } };
    tabs.push(tab);
    return features?.includes('noopener') ? null : (tab as unknown as Window);
  });
  return tabs;
}

afterEach(() => jest.restoreAllMocks());

describe('opening an address in the browser', () => {
  test('a tab that opened counts as opened, shows the address and has no way back to the app', async () => {
    const tabs = browserOpens(false);
    await expect(openExternally('https://pay.kovanta.test/checkout?id=7')).resolves.toBe(true);
    expect(tabs).toHaveLength(1);
    expect(tabs[0].location.href).toBe('https://pay.kovanta.test/checkout?id=7');
    expect(tabs[0].opener).toBeNull();
  });

  test('a blocked pop-up is refused', async () => {
    browserOpens(true);
    await expect(openExternally('https://pay.kovanta.test/checkout?id=7')).resolves.toBe(false);
  });

  test('a browser that throws on the call is refused', async () => {
    jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await expect(openExternally('https://pay.kovanta.test/')).resolves.toBe(false);
  });
});
