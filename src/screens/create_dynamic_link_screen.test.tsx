/*
 * Drives the short-link screen against the fake backend and checks what it asks for, shows, shares
 * and reports on failure. Each test renders the screen inside a TestNavigator, presses "Create
 * Link" where a request is needed, and lets the pending work settle before it looks. Sharing is
 * replaced by a mock, so a test can read the text that would have been handed to the share sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../fake-backend/testing';
import { shareText } from '../platform/share_sheet';
import { toastStore } from '../widgets/toast/toast_store';
import { TestNavigator } from '../widgets/testing/test_navigator';
import { CreateDynamicLinkScreen } from './create_dynamic_link_screen';
import { clearToastsAfterEach, settle } from './Frontend/Orders/testing/screen_harness';

// Jest hoists this call above the imports, so the screen and this test get the same mocked
// `shareText`. It returns a promise, as an async function does.
jest.mock('../platform/share_sheet', () => ({ shareText: jest.fn(async () => undefined) }));

const backend = useFakeBackend();

clearToastsAfterEach();

/**
 * Leaves the screen after one finished attempt. A test that wants that attempt to fail has to
 * register the failure before calling this.
 */
async function openAndCreate() {
  render(<TestNavigator screen={<CreateDynamicLinkScreen />} />);
  await settle();
  fireEvent.press(screen.getByText('Create Link'));
  await settle(150);
}

describe('the short-link developer screen', () => {
  test('shows only "Create Link" until a link is made', async () => {
    render(<TestNavigator screen={<CreateDynamicLinkScreen />} />);
    await settle();
    expect(screen.queryByText('Dynamic Link: ')).toBeNull();
    expect(screen.getByText('Create Link')).toBeTruthy();
  });

  test('asks for a short link to the fixed referral address, shows it and shares it', async () => {
    await openAndCreate();

    const request = backend.lastRequest('/v1/shortLinks')!;
    expect(request.query).toEqual({ key: 'test-short-link-key-0123456789abcdefghij' });
    expect(request.json).toMatchObject({
      dynamicLinkInfo: { domainUriPrefix: 'https://kovanta.page.link', link: 'https://shop.kovanta.test/app/referral?code=1801' },
    });
    // The pattern asks for at least one character after the host's slash, so a bare prefix would
    // not pass as a link.
    const shortLink = screen.getByText(/^https:\/\/kovanta\.page\.link\/.+/).props.children as string;
    expect(screen.getByText('Dynamic Link: ')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Share'));
    expect(shareText).toHaveBeenCalledWith(shortLink);
  });

  test('a reply without a link shows no card and no message', async () => {
    // This failure still carries readable JSON, only without a link. The screen treats it as an
    // empty result rather than an exception, hence no toast below.
    backend.fail('/v1/shortLinks', { body: { error: { code: 400, message: 'Bad key' } } });
    await openAndCreate();

    expect(screen.queryByText('Dynamic Link: ')).toBeNull();
    expect(toastStore.getEntries()).toEqual([]);
  });

  // In these cases the request ends in the screen's catch branch. A `shortLink` of 42 belongs here
  // because a value of the wrong type counts as a failure, unlike a missing one.
  test.each([
    ['a lost connection', { network: true as const }],
    ['a reply that is not JSON', { notJson: true as const }],
    ['a link that is no text', { body: { shortLink: 42 } }],
  ])('%s shows "Error in creating link" and keeps the link shown before', async (_case, failure) => {
    await openAndCreate();
    const shown = screen.getByText(/^https:\/\/kovanta\.page\.link\/.+/).props.children as string;

    // Registered only after the first link was made, so the second press fails while a link is on
    // display.
    backend.fail('/v1/shortLinks', failure);
    fireEvent.press(screen.getByText('Create Link'));
    await settle(150);

    expect(screen.getByText('Error in creating link')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
