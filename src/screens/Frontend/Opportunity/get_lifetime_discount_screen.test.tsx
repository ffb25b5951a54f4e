/*
 * Runs the sales page inside AppNavigator, over home, against a fake backend and with
 * openExternally mocked, so a tap can be checked by the address handed out, the routes on the
 * stack and the toasts raised. Tests that need a certain video set the backend's data or reply
 * first and then call openSalesPage, because the page asks for it on opening. The groups cover the
 * video, the fixed sections with their links, and the member carousel, whose layout and scroll
 * events are made by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { openExternally } from '../../../platform/external_links';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';
import { toastStore } from '../../../widgets/toast/toast_store';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

// Resolves to true, so the page sees a successful opening and no browser is started.
jest.mock('../../../platform/external_links', () => ({ openExternally: jest.fn(async () => true) }));

// Only the sales page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/get-lifetime-discount-screen': jest.requireActual('./get_lifetime_discount_screen').GetLifetimeDiscountScreen,
  }),
);

const backend = useFakeBackend();

// Several tests compare the whole toast list, so a toast left over from another test would fail
// them.
clearToastsAfterEach();

/**
 * Gives an empty list while the navigator has no state yet. The names run from the bottom of the
 * stack to the top.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The sales page over home, as the menu opens it. */
async function openSalesPage() {
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  // Home has to be mounted and the navigator ready before a route can be pushed on it.
  await settle();
  await act(async () => {
    void pushNamedNavigate('/get-lifetime-discount-screen');
  });
  await settle(60);
}

const VIDEO_LINK = 'https://videos.kovanta.test/opportunity';

describe('the opening video', () => {
  test('the thumbnail from the backend opens the video outside the app', async () => {
    backend.data.opportunityVideo = { thumbnail: 'https://videos.kovanta.test/thumb.jpg', link: VIDEO_LINK };
    await openSalesPage();
    expect(screen.getByText('ATTENTION: HEALTH & WEALTH ENTHUSIASTS')).toBeTruthy();
    const thumbnail = screen.getByTestId('video-thumbnail');
    // The image source is a list with one entry; toMatchObject allows that entry more fields than
    // the uri, but not a second entry.
    expect(within(thumbnail).getByTestId('network-image').props.source).toMatchObject([
      { uri: 'https://videos.kovanta.test/thumb.jpg' },
    ]);

    fireEvent.press(screen.getByLabelText('Play the video'));
    await settle();
    expect(openExternally).toHaveBeenLastCalledWith(VIDEO_LINK);
    // The video is asked for without the user's token. The thumbnail found above shows that the
    // request was really answered.
    expect(backend.lastRequest('get-opportunity-video')?.headers.authorization).toBeUndefined();
  });

  // Each row replaces the backend's reply. The first three report success but lack a usable link
  // or thumbnail, which must count the same as the refusal in the last row: the page stays,
  // without a video and without a toast.
  test.each([
    ['an empty link, even with a thumbnail', { status: 'success', data: { thumbnail: 'https://videos.kovanta.test/t.jpg', link: '' } }],
    ['a link that is no text', { status: 'success', data: { thumbnail: 'https://videos.kovanta.test/t.jpg', link: 7 } }],
    ['no thumbnail', { status: 'success', data: { link: VIDEO_LINK } }],
    ['a refusal', { status: 'error', message: 'No video' }],
  ])('%s shows no thumbnail and no message', async (_case, body) => {
    backend.fail('get-opportunity-video', { body });
    await openSalesPage();
    expect(screen.getByText('Discover How You Can Earn 6-7 Figures Per Month Without Leaving Your Home')).toBeTruthy();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(toastStore.getEntries()).toEqual([]);
  });

  test('a video address other than a web address is not opened and says so', async () => {
    backend.data.opportunityVideo = { thumbnail: 'https://videos.kovanta.test/thumb.jpg', link: 'intent://open#Intent;end' };
    await openSalesPage();
    // The thumbnail is shown for this address too; the refusal comes at the press.
    fireEvent.press(screen.getByLabelText('Play the video'));
    await settle();
    expect(openExternally).not.toHaveBeenCalledWith('intent://open#Intent;end');
    expect(toastStore.getEntries().map((toast) => toast.message)).toEqual(['Error in Opening browser']);
    // The page must stay open after the refusal, with nothing pushed or popped.
    expect(routeNames()).toEqual(['/home-screen', '/get-lifetime-discount-screen']);
  });
});

describe('the page', () => {
  test('holds its sections in order, the repeated paragraph twice, and the example site address', async () => {
    await openSalesPage();
    const order = [
      'KOVANTA ORGANIC PRODUCTS',
      'EARN BY SHARING KOVANTA WITH YOUR FRIENDS (OPTIONAL!)',
      'HOW DOES DROPSHIPPING WORK?',
      'https://yourusername.shop.kovanta.test',
      'NAKATULONG KA NA KUMITA KA PA!',
      'BUY YOUR KOVANTA PACKAGE NOW AND ENJOY LIFETIME DISCOUNTS!',
      'UNIQUE & REVOLUTIONARY FEATURES',
      'WHO IS THIS FOR?',
      'AWARDS',
      'TESTIMONIAL',
      'FEEDBACK FROM MEMBERS',
      'Company Behind',
      'COMPANY EXECUTIVE',
      'DISCLAIMER',
    ];
    const allText = JSON.stringify(screen.toJSON());
    // Escapes each heading the way the rendered tree is escaped and cuts off the outer quotes, so
    // a text can be found inside a longer one. The position is that of the first occurrence.
    const positions = order.map((text) => allText.indexOf(JSON.stringify(text).slice(1, -1)));
    // Needed besides the order check: a missing text gives -1, and positions such as -1, 40, 90
    // would still be in rising order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since sort changes its array, and by number, since the default compares as
    // text and would put 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getAllByText('Once they buy a package, the company ships it to them and you just wait for your commission.')).toHaveLength(2);
    // The accent follows its heading in the same line.
    expect(screen.getByText('#SAVINGLIVES')).toBeTruthy();
  });

  test('the buy picture opens home on top of the page, and back returns to it', async () => {
    await openSalesPage();
    fireEvent.press(screen.getByLabelText('Buy Now'));
    await settle();
    // Home is pushed a second time and not returned to, which is why one step back lands on the
    // sales page.
    expect(routeNames()).toEqual(['/home-screen', '/get-lifetime-discount-screen', '/home-screen']);
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['/home-screen', '/get-lifetime-discount-screen']);
  });

  test('the developer credit opens the developer\'s site', async () => {
    await openSalesPage();
    fireEvent.press(screen.getByText('Harbourline Apps'));
    await settle();
    expect(openExternally).toHaveBeenLastCalledWith('https://developer.kovanta.test/');
  });
});

describe('the member carousel', () => {
  // Finds the active dot's place in the row, counted from 0, or -1 if no dot is active.
  const activeDot = () => {
    const dots = within(screen.getByTestId('member-carousel-dots')).getAllByTestId(/^slider-dot/);
    return dots.findIndex((dot) => dot.props.testID === 'slider-dot-active');
  };
  const scrollTo = async (x: number) => {
    // The sizes describe three cards of 350 side by side, 1050 in total, so the cards start at 0,
    // 350 and 700.
    fireEvent.scroll(screen.getByTestId('member-carousel'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1050, height: 300 }, layoutMeasurement: { width: 350, height: 300 } },
    });
    await settle(0);
  };

  test('starts on the first card and moves its dot with the card on show, within the three cards', async () => {
    await openSalesPage();
    // The test renderer does no layout of its own, so the carousel is told its width of 350 here,
    // before the first scroll.
    fireEvent(screen.getByTestId('member-carousel'), 'layout', { nativeEvent: { layout: { width: 350, height: 300, x: 0, y: 0 } } });
    expect(activeDot()).toBe(0);
    await scrollTo(350);
    expect(activeDot()).toBe(1);
    await scrollTo(700);
    expect(activeDot()).toBe(2);
    // A bounce past either end keeps the end's dot.
    await scrollTo(820);
    expect(activeDot()).toBe(2);
    await scrollTo(-60);
    expect(activeDot()).toBe(0);
  });

  test('no card changes on its own', async () => {
    await openSalesPage();
    // A long wait without a scroll event would reveal a carousel that advances on a timer.
    await settle(1500);
    expect(activeDot()).toBe(0);
  });
});
