/*
 * Checks the Stories tab against a fake backend: how stories are worded, when they are fetched and
 * what happens when a fetch fails. Selecting the tab again is imitated by unmounting it and
 * rendering it anew, while the providers live on between the two showings. Counting the requests
 * then tells whether the second showing used the stories already loaded or asked again. The toast
 * host is rendered beside the tab, because failure messages appear there.
 */
import { render, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { ToastHost } from '../../../widgets/toast_host';
import { StoriesScreen } from './stories_screen';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

const backend = useFakeBackend();

clearToastsAfterEach();

/** Shows the Stories tab as the home screen does on each selection, with the toast host above it. */
async function showTab() {
  // Waits until the load has settled, and returns the render result so that a test can unmount the
  // tab and show it again.
  const shown = render(
    <>
      <StoriesScreen />
      <ToastHost />
    </>,
  );
  await settle();
  return shown;
}

/**
 * Counts requests sent, including those that were refused.
 */
const storyCalls = () => backend.requests.filter((request) => request.path === 'get-video').length;

describe('the Stories tab', () => {
  test('shows each story: the author by name, then the testimonial on one line between double quotation marks', async () => {
    // The testimonials hold leading and trailing spaces, line breaks and tabs: each run of white
    // space must become one space and the ends must be trimmed, so "  Good \n\n  product  " reads
    // "Good product".
    backend.data.stories = [
      { firstName: 'Maria', lastName: 'Santos', profileImage: null, testimonial: '  Good \n\n  product  ' },
      { firstName: 'Jonas', lastName: 'Tan', profileImage: 'images/stories/jonas.svg', testimonial: 'Fast\t\tdelivery' },
    ];
    await showTab();

    expect(screen.getAllByTestId('story-entry')).toHaveLength(2);
    expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
    expect(screen.getByText('"Good product"')).toBeOnTheScreen();
    expect(screen.getByText('"Fast delivery"')).toBeOnTheScreen();
    expect(screen.queryByText('No Stories found')).toBeNull();
  });

  test('a story without an author record shows its testimonial with an empty name and the stand-in picture', async () => {
    // Replaces the whole reply, although it is still a success. The story has no name fields and
    // no picture at all, which differs from the null picture used above.
    backend.fail('get-video', {
      body: { status: 'success', message: '', data: [{ testimonial: 'Anonymous praise' }] },
    });
    await showTab();
    expect(screen.getByText('"Anonymous praise"')).toBeOnTheScreen();
    expect(screen.getByTestId('network-image-fallback')).toBeOnTheScreen();
  });

  test('the first showing loads under the app-wide busy flag, switched on and then off', async () => {
    const busy: boolean[] = [];
    const main = readHolder(MainProvider);
    // Subscribed before the tab is shown, so the first switch is recorded too. Each notification
    // adds an entry, and an extra one would fail the exact comparison.
    main.subscribe(() => busy.push(main.isLoading));
    await showTab();
    expect(busy).toEqual([true, false]);
  });

  test('coming back after a load that found stories fetches nothing more', async () => {
    const first = await showTab();
    first.unmount();
    await showTab();

    // Only the first showing sent a request; the second one drew the stories from what was already
    // loaded.
    expect(storyCalls()).toBe(1);
    expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
  });

  test('coming back after a load that found no stories fetches again', async () => {
    // An empty result is a successful load, yet it does not count as loaded, so the second showing
    // must ask again.
    backend.data.stories = [];
    const first = await showTab();
    expect(screen.getByText('No Stories found')).toBeOnTheScreen();
    first.unmount();
    await showTab();
    expect(storyCalls()).toBe(2);
  });

  test.each([
    ['a refusal', { message: 'Stories are resting' }, 'Stories are resting'],
    ['a status other than "success"', { body: { status: 'failed', message: 'Try later' } }, 'Try later'],
    ['a lost connection', { network: true as const }, 'Network request failed'],
  ])('%s shows its text as a toast and "No Stories found", clears the busy flag, and the next showing tries again', async (_, failure, toast) => {
    // Fails a single time, so the second showing gets the normal stories. Each row gives a
    // different kind of failure: an error reply, a reply whose status is not "success", and no
    // reply at all.
    backend.fail('get-video', failure, { times: 1 });
    const first = await showTab();

    expect(screen.getByText('No Stories found')).toBeOnTheScreen();
    expect(screen.getByLabelText(toast)).toBeOnTheScreen();
    // The flag is shared by the whole app, so leaving it on after a failure would keep other
    // screens busy as well.
    expect(readHolder(MainProvider).isLoading).toBe(false);

    first.unmount();
    await showTab();
    // One failed request and one successful one: a failure must not be remembered as a finished
    // load.
    expect(storyCalls()).toBe(2);
    expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
  });

  test('a tab closed before its first step loads nothing', async () => {
    // Rendered directly instead of through showTab, whose wait would let the load begin before the
    // tab is closed.
    const shown = render(<StoriesScreen />);
    shown.unmount();
    // Gives a load that was wrongly left running the time to send its request before the count is
    // checked.
    await settle();
    expect(storyCalls()).toBe(0);
  });
});
