/*
 * Renders StoreUpdatePrompt inside a test navigator and follows the prompt from the delayed check
 * to the dialog route. Each test sets up a version source, and a stored time where needed, lets
 * the pending work finish with settle, and then looks at the texts on screen, the number of routes
 * and the stored prompt time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localStore } from '../../helper/local_storage';
import { openExternally } from '../../platform/external_links';
import type { StoreRelease, StoreVersionSource } from '../../platform/store_version';
import { navigationRef } from '../../routing/navigation_state';
import { TestNavigator } from '../testing/test_navigator';
import { LAST_UPDATE_PROMPT_KEY } from './store_update_check';
import { StoreUpdatePrompt } from './store_update_prompt';

// Replaces the call that leaves the app, so the tests can see which address reaches it through
// launchURL.
jest.mock('../../platform/external_links', () => ({ openExternally: jest.fn(async () => true) }));

/**
 * The prompt starts in a zero-delay timer and then awaits storage and the store before it opens
 * the dialog. Three rounds of 20 ms let that chain run, and act applies the state updates made
 * meanwhile. This needs real timers: under fake ones the promise would not resolve by itself.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.kovanta.app';

/**
 * The overrides are spread last, so a test can replace the version or add release notes; without
 * them the source offers 1.3.0 over 1.2.0 and has no notes.
 */
function source(release: Partial<StoreRelease> = {}): StoreVersionSource {
  return {
    appName: () => 'Kovanta',
    installedVersion: () => '1.2.0',
    storeRelease: async () => ({ version: '1.3.0', storePageUrl: STORE_PAGE, ...release }),
  };
}

async function renderPrompt(versionSource: StoreVersionSource) {
  render(
    <TestNavigator
      screen={
        <StoreUpdatePrompt source={versionSource}>
          <Text>Home</Text>
        </StoreUpdatePrompt>
      }
    />,
  );
  await settle();
}

/**
 * The home screen alone counts as 1 and an open dialog adds a route, making 2; 0 means that the
 * navigator has no state yet.
 */
const routeCount = () => navigationRef.getRootState()?.routes.length ?? 0;

describe('StoreUpdatePrompt', () => {
  test('offers the later version in a dialog that a tap outside does not close', async () => {
    await renderPrompt(source());

    expect(screen.getByText('Update App?')).toBeOnTheScreen();
    expect(
      screen.getByText('A new version of Kovanta is available! Version 1.3.0 is now available-you have 1.2.0.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Would you like to update it now?')).toBeOnTheScreen();
    expect(screen.queryByText('Release Notes')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).not.toContain('Later');

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(routeCount()).toBe(2);
    // The time is stored when the dialog opens, not when its button is pressed, so it is there
    // although "UPDATE NOW" was not used.
    expect(Number(await localStore.getItem(LAST_UPDATE_PROMPT_KEY))).toBeGreaterThan(0);
  });

  test('"UPDATE NOW" opens the store page and closes the dialog', async () => {
    await renderPrompt(source({ releaseNotes: 'Faster checkout.' }));
    expect(screen.getByText('Release Notes')).toBeOnTheScreen();
    expect(screen.getByText('Faster checkout.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('UPDATE NOW'));
    await settle();

    expect(openExternally).toHaveBeenCalledWith(STORE_PAGE);
    expect(routeCount()).toBe(1);
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  test('is shown at most once a day', async () => {
    // The component reads the real clock, so the stored time must be relative to Date.now();
    // 60,000 ms is well within the one-day interval.
    await localStore.setItem(LAST_UPDATE_PROMPT_KEY, String(Date.now() - 60_000));
    await renderPrompt(source());
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(routeCount()).toBe(1);
  });

  test('shows nothing when the store has no later version', async () => {
    await renderPrompt(source({ version: '1.2.0' }));
    expect(screen.queryByText('Update App?')).toBeNull();
    // The time is written just for an update that is due, so a check that finds none leaves the
    // key empty.
    expect(await localStore.getItem(LAST_UPDATE_PROMPT_KEY)).toBeNull();
  });
});
