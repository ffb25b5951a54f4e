/*
 * Checks when the launch screen swaps its logo for the failure message, by running the generated
 * markup in the test's own document. Each test calls readPage first, which rebuilds the page and
 * starts the inline script, then fires error events or moves the fake clock and reads the outcome
 * from computed style and attributes.
 */
import { launchScreenMarkup } from './launch_screen_page';

const MARKUP = launchScreenMarkup(
  { light: 'data:image/svg+xml;base64,TElHSFQ=', dark: 'data:image/svg+xml;base64,REFSSw==' },
  { light: '/light.gif', dark: '/dark.gif' },
);

/**
 * The exported page as the browser reads it: the launch screen's style sheet,
 * its element with its script run at once, then the app's root, still empty.
 */
function readPage(): void {
  // A script set through innerHTML does not run, so its text is split off here and run by hand
  // once the element it looks up exists.
  const [, element, script] = /^(.*)<script>(.*)<\/script>$/.exec(MARKUP.element) ?? [];
  document.head.innerHTML = `<style>${MARKUP.style}</style>`;
  document.body.innerHTML = `${element}<div id="root"></div>`;
  new Function(script)();
}

const launchScreen = () => document.getElementById('launch-screen');
/**
 * The fallback to the body, which is not a flex box, makes a removed launch screen count as no
 * message.
 */
const messageShown = () => getComputedStyle(launchScreen()?.querySelector('[role="alert"]') ?? document.body).display === 'flex';

/** A resource of the page that could not be fetched: its error event, which does not bubble. */
function failToLoad(tag: string, deferred: boolean): void {
  const element = document.createElement(tag);
  if (deferred) element.setAttribute('defer', '');
  document.body.appendChild(element);
  // The element must already be in the document: the page's listener on the window catches this
  // non-bubbling event only in the capture phase.
  element.dispatchEvent(new Event('error'));
}

describe("the page's launch screen gives way when the app does not start", () => {
  // Fake timers must be in place before readPage, or the script's timeout would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the message is hidden and the launch screen kept from readers while the app comes', () => {
    readPage();
    expect(messageShown()).toBe(false);
    expect(launchScreen()?.getAttribute('aria-hidden')).toBe('true');
    expect(launchScreen()?.textContent).toBe('Kovanta could not be loaded.Try again');
  });

  test.each([
    ['a script of the page fails to load', true, 'script', true],
    ['a script the app fetches later fails (the app handles that)', false, 'script', false],
    ['a picture fails to load', false, 'img', false],
  ])('when %s, the message shows: %s', (_case, shown, tag, deferred) => {
    readPage();
    failToLoad(tag, deferred);
    expect(messageShown()).toBe(shown);
    expect(launchScreen()?.hasAttribute('aria-hidden')).toBe(!shown);
  });

  test('when the app has drawn nothing 20 seconds after the page began', () => {
    readPage();
    jest.advanceTimersByTime(19_900);
    expect(messageShown()).toBe(false);
    // 19,900 + 100 reaches exactly the 20,000 ms limit.
    jest.advanceTimersByTime(100);
    expect(messageShown()).toBe(true);
    expect(launchScreen()?.hasAttribute('aria-hidden')).toBe(false);
  });

  test('never once the app has drawn, or has taken the launch screen away', () => {
    readPage();
    document.getElementById('root')?.appendChild(document.createElement('div'));
    jest.advanceTimersByTime(20_000);
    expect(messageShown()).toBe(false);
    // Kept because a lookup by id finds nothing after removal; the class stays empty since the
    // script stops when the element has no parent.
    const taken = launchScreen();
    taken?.remove();
    failToLoad('script', true);
    expect(taken?.className).toBe('');
  });
});
