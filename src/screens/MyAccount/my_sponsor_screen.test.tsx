/*
 * Tests the sponsor page through the real navigator: a demo user signs in against the fake
 * backend, opens the page from the home screen, and the drawn texts are checked. The backend's
 * sponsor reply is set before the page opens, because the page asks for it once on opening. One
 * test covers a full record with gaps, the other the failures that end in the empty-state text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../../fake-backend/testing';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { AppNavigator } from '../../routing/app_navigator';

// Jest lifts this call above the imports, so the factory fetches its modules with requireActual
// instead of using imported names.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('../../routing/testing/route_screens_with').routeScreensWith({
    '/my-sponsor-screen': jest.requireActual('./my_sponsor_screen').MySponsorScreen,
  }),
);

const backend = useFakeBackend();

async function settle(ms = 30) {
  // Waits in real time inside act, so state updates set off by replies are applied before the next
  // check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function openMySponsor() {
  // Country and session are put in place before the first render, so the navigator starts with a
  // signed-in user.
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  await readHolder(AuthProvider).login({ username: 'demo', password: DEMO_PASSWORD });
  render(<AppNavigator initialRouteName="/home-screen" />);
  await settle();
  await act(async () => {
    void pushNamedNavigate('/my-sponsor-screen');
  });
  await settle(80);
}

/** The text drawn right after a row's label. */
const rowValue = (label: string) => {
  // Relies on the row widget drawing the value as the very next text after its label: a label at
  // index 4 has its value at index 5.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  return texts[texts.indexOf(label) + 1];
};

test('shows the sponsor with the full name of three parts, "N/A" where no address or Facebook id is', async () => {
  backend.fail('get-sponsor-details', {
    body: {
      status: 'success',
      data: {
        username: 'kovanta-sponsor',
        phone: '+639181112222',
        address: null,
        userprofile: { first_name: 'Maria', last_name: 'Santos', profile_image: 'http://x.test/p.png' },
      },
    },
  });
  await openMySponsor();
  expect(screen.getByText('My Sponsor')).toBeTruthy();
  expect(rowValue('User Name')).toBe('kovanta-sponsor');
  // The two spaces are expected: the absent middle name becomes an empty text but still gets a
  // space on either side.
  expect(rowValue('Full Name')).toBe('Maria  Santos');
  expect(rowValue('Location')).toBe('N/A');
  expect(rowValue('Mobile')).toBe('+639181112222');
  expect(rowValue('Facebook')).toBe('N/A');
});

test.each([
  ['the backend refuses', { message: 'You have no sponsor yet.' }],
  ['the connection fails', { network: true as const }],
  ['the record is no map', { body: { status: 'success', data: 'none' } }],
])('when %s the page says there is no sponsor, with its TAB', async (_case, failure) => {
  backend.fail('get-sponsor-details', failure);
  await openMySponsor();
  expect(screen.getByText('You don\t have sponsor.')).toBeTruthy();
  // "You don" is 7 characters, the TAB 1 and " have sponsor." 14, which makes 22.
  expect('You don\t have sponsor.').toHaveLength(22);
});
