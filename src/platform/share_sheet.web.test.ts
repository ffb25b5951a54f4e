/*
 * Checks which way a text leaves the browser: by the share sheet, by the clipboard when there is
 * no sheet, and without an error when the user dismisses the sheet. Each test puts its own stubs
 * on the global navigator, and the hook takes them off again.
 */
import { shareText } from './share_sheet.web';

type ShareNavigator = { share?: (data: ShareData) => Promise<void>; clipboard?: { writeText: (text: string) => Promise<void> } };
/**
 * The looser type makes both members optional, so the tests may assign and delete them.
 */
const browser = navigator as unknown as ShareNavigator;

afterEach(() => {
  // A share function left behind would keep the clipboard test from reaching its branch, which
  // runs only without one.
  delete browser.share;
  delete browser.clipboard;
});

describe('sharing a text in the browser', () => {
  test('uses the share sheet when the browser has one', async () => {
    browser.share = jest.fn(async () => undefined);
    browser.clipboard = { writeText: jest.fn(async () => undefined) };
    await shareText('https://kovanta.page.link/demo');
    expect(browser.share).toHaveBeenCalledWith({ text: 'https://kovanta.page.link/demo' });
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  test('copies the text when there is no share sheet', async () => {
    browser.clipboard = { writeText: jest.fn(async () => undefined) };
    await shareText('https://kovanta.page.link/demo');
    expect(browser.clipboard.writeText).toHaveBeenCalledWith('https://kovanta.page.link/demo');
  });

  test('a dismissed sheet is no failure', async () => {
    browser.share = jest.fn(async () => {
      // Browsers reject with an AbortError when the sheet is dismissed; shareText has to swallow
      // it and resolve.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(shareText('text')).resolves.toBeUndefined();
  });
});
