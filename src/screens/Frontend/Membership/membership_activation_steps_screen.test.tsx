/*
 * Runs the membership activation wizard in the app's navigator against the fake backend, from its
 * starting point through the options call to the details, username and final steps. `openWizard`
 * signs the new member in, loads the profile and puts the wizard in place of home; small helpers
 * then type, press and pick a date. The tests compare posted fields, toasts, route names and
 * circle colours. A recorded step has to be set on the account before `openWizard`, which copies
 * it into the route argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../../fake-backend/routes/accounts_seed';
import { NEW_MEMBER_USER_ID } from '../../../../fake-backend/routes/activation_steps';
import { useFakeBackend } from '../../../../fake-backend/testing';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { openExternally } from '../../../platform/external_links';
import { AuthProvider } from '../../../provider/auth_provider';
import { MainProvider } from '../../../provider/main_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { AppNavigator } from '../../../routing/app_navigator';
import { navigationRef } from '../../../routing/navigation_state';
import { toastStore } from '../../../widgets/toast/toast_store';
import { ToastHost } from '../../../widgets/toast_host';
import { clearToastsAfterEach, settle } from '../Orders/testing/screen_harness';

/**
 * Stands in for the picker's `open`, so no dialog appears and a test can read the options passed
 * and answer through `onChange`. The `mock` prefix is what allows a hoisted factory to refer to
 * this variable.
 */
const mockOpenPicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: mockOpenPicker } }));
// Resolves to true, as for a link that was opened; the test of a failed link changes this for one
// call.
jest.mock('../../../platform/external_links', () => ({ openExternally: jest.fn(async () => true) }));

// Only the wizard is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/membership-activation-steps-screen': jest.requireActual('./membership_activation_steps_screen').MembershipActivationStepsScreen,
  }),
);

const backend = useFakeBackend();

clearToastsAfterEach();
// Clearing the recorded calls makes `calls[0]` and `calls.at(-1)` refer to pickers opened in the
// current test.
afterEach(() => {
  mockOpenPicker.mockReset();
});

/**
 * Names the stack from the bottom up, so a list with one name also proves that nothing lies
 * beneath. Before the navigator has a state the list is empty.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
const setupPosts = () => backend.requests.filter((request) => request.path === 'profileSetup');
/**
 * Looks the account up at each call, so it finds the one in the data the fake backend holds at
 * that moment.
 */
const newMember = () => backend.data.accounts[NEW_MEMBER_USER_ID];
const field = (label: string) => screen.getByLabelText(label);

/** The new member signed in with the profile loaded; the wizard opened as the only screen. */
async function openWizard(argument: unknown = { stepCompleted: newMember().stepCompleted }) {
  readHolder(MainProvider).savedCountryInLocalStorage('PH');
  await readHolder(AuthProvider).login({ username: 'member5', password: DEMO_PASSWORD });
  // The details step fills its name fields from this profile, so it is loaded before the wizard
  // opens.
  await readHolder(UserProvider).getUserProfile();
  render(
    <>
      <AppNavigator initialRouteName="/home-screen" />
      <ToastHost />
    </>,
  );
  await settle();
  await act(async () => {
    void pushNamedAndRemoveUntilNavigate('/membership-activation-steps-screen', { argument });
  });
  await settle(80);
}

/**
 * The wait lets the request behind a button finish and the next step appear before the test goes
 * on.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle(80);
}

async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await settle(0);
}

/**
 * Answers the picker as the dialog would: it takes the options of the latest `open` call and
 * reports the date with a `set` event. The callback is called directly, not through a rendered
 * element, so it needs its own `act`.
 */
async function pickBirthday(date: Date) {
  fireEvent.press(field('Birthday'));
  await settle(0);
  const picker = mockOpenPicker.mock.calls.at(-1)[0];
  act(() => picker.onChange({ type: 'set', nativeEvent: {} }, date));
}

/**
 * Reads the colour from the second entry of the circle's style array, so the helper depends on the
 * colour staying in that place.
 */
const circleColour = (step: string) => screen.getByTestId(`step-circle-${step}`).props.style[1].backgroundColor;
/**
 * The same green as `GREEN` at 30 percent opacity: #00743F is 0, 116, 63 in decimal.
 */
const LIGHT = 'rgba(0, 116, 63, 0.3)';
const ORANGE = '#FF9000';
const GREEN = '#00743F';

describe('where the wizard starts', () => {
  // Green marks a finished step, orange the current one and the light tone one still to come. With
  // 1 recorded, the first circle is green, the second orange and the third light.
  test.each([
    [0, 'Complete Your Details', [ORANGE, LIGHT, LIGHT]],
    [1, 'SET-UP YOUR USERNAME', [GREEN, ORANGE, LIGHT]],
    [2, "You're Almost Done!", [GREEN, GREEN, ORANGE]],
  ])('after step %s it shows "%s" with the circles done so far', async (stepCompleted, heading, colours) => {
    newMember().stepCompleted = stepCompleted;
    await openWizard();
    expect(screen.getByText('Membership Activation')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(['1', '2', '3'].map(circleColour)).toEqual(colours);
  });

  test('after a recorded step 3 to 6 every circle is done and no step is shown (kept as the backend leaves it)', async () => {
    // The value 4 stands for the whole range. The buttons are looked up with `queryByText`, which
    // returns null for a missing text where `getByText` would throw.
    await openWizard({ stepCompleted: 4 });
    expect(['1', '2', '3'].map(circleColour)).toEqual([GREEN, GREEN, GREEN]);
    expect(screen.queryByText("Let's Start")).toBeNull();
    expect(screen.queryByText("Yay! It's Complete !")).toBeNull();
  });

  test('opened without its record it says so and goes home, as nothing lies beneath it', async () => {
    await openWizard(null);
    expect(toasts()).toContain('Something went wrong');
    expect(routeNames()).toEqual(['/home-screen']);
  });
});

describe('the options call', () => {
  test('a failure shows its text with "Try Again" and "Back To Home"; trying again after the backend recovers shows the step', async () => {
    // Only the first options call fails, so "Try Again" meets the backend's normal answer.
    backend.fail('profile-setup-options', { message: 'Setup options are unavailable' }, { times: 1 });
    await openWizard();
    expect(screen.getByText('Setup options are unavailable')).toBeTruthy();
    expect(screen.queryByText('Complete Your Details')).toBeNull();

    await press('Try Again');
    expect(screen.getByText('Complete Your Details')).toBeTruthy();
    // The pattern checks that a bearer token is sent without tying the test to its value.
    expect(backend.lastRequest('profile-setup-options')?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  });

  test('"Back To Home" leaves the failed wizard for home', async () => {
    backend.fail('profile-setup-options', { network: true });
    await openWizard();
    await press('Back To Home');
    expect(routeNames()).toEqual(['/home-screen']);
  });
});

describe('the details step', () => {
  test('starts with the profile\'s names; without a gender "Let\'s Start" only says so and posts nothing', async () => {
    await openWizard();
    expect(field('First Name').props.value).toBe('Rosa');
    expect(field('Last Name').props.value).toBe('Lim');
    // Both names come from the profile and the birthday is picked here, so the gender is the one
    // thing missing.
    await pickBirthday(new Date(1990, 2, 5));

    await press("Let's Start");

    expect(toasts()).toEqual(['Please Select Gender']);
    expect(setupPosts()).toEqual([]);
  });

  test('first name, last name and birthday are required; the middle name is not', async () => {
    await openWizard();
    await type('First Name', '');
    await type('Last Name', '');
    // Choosing a gender leaves the two emptied names and the unpicked birthday to account for the
    // three messages. The middle name is empty as well but adds none.
    fireEvent.press(screen.getByLabelText('Female'));

    await press("Let's Start");

    expect(screen.getAllByText('The field is required')).toHaveLength(3);
    expect(setupPosts()).toEqual([]);
  });

  test('a filled step posts its fields, the empty middle name too, and the username step follows', async () => {
    await openWizard();
    await type('First Name', 'Rosalind');
    fireEvent.press(screen.getByText('Other'));
    // The late hour checks that the local calendar day is posted. In a time zone behind UTC,
    // converting 23:30 to UTC would give 1990-03-06. Months count from 0, so 2 is March.
    await pickBirthday(new Date(1990, 2, 5, 23, 30));
    expect(screen.getByText('March 5, 1990')).toBeTruthy();

    await press("Let's Start");

    // Comparing the complete list proves that there was one post and that it held no further
    // field; the step number travels as text.
    expect(setupPosts().map((request) => request.fields)).toEqual([
      { first_name: 'Rosalind', middle_name: '', last_name: 'Lim', gender: 'other', dob: '1990-03-05', step: '1' },
    ]);
    expect(screen.getByText('SET-UP YOUR USERNAME')).toBeTruthy();
    expect(newMember().stepCompleted).toBe(1);
  });

  test('the birthday picker offers nothing after today', async () => {
    await openWizard();
    fireEvent.press(field('Birthday'));
    await settle(0);
    const { maximumDate, minimumDate } = mockOpenPicker.mock.calls[0][0];
    const today = new Date();
    // Built from year, month and day alone, the limit is local midnight, so the time at which the
    // test runs does not enter the comparison.
    expect(maximumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(minimumDate.getFullYear()).toBeLessThanOrEqual(today.getFullYear() - 300);
  });

  // A refusal brings its own text to show. Without an answer there is none, so the general message
  // is expected.
  test.each([
    ['refused', { message: 'The dob is not a valid date.' }, 'The dob is not a valid date.'],
    ['not answered', { network: true }, 'Something Went Wrong'],
  ] as const)('a %s post shows its message and keeps the step with its entries', async (_case, failure, message) => {
    backend.fail('profileSetup', failure);
    await openWizard();
    await type('Middle Name', 'Santos');
    fireEvent.press(screen.getByText('Male'));
    await pickBirthday(new Date(1990, 2, 5));

    await press("Let's Start");

    expect(toasts()).toEqual([message]);
    expect(screen.getByText('Complete Your Details')).toBeTruthy();
    expect(field('Middle Name').props.value).toBe('Santos');
    // An overlay still present would mean that the failure had not ended the loading state.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the username step', () => {
  beforeEach(() => {
    newMember().stepCompleted = 1;
  });

  test('shows the replicated site\'s address around the field; blanks alone keep "Let\'s Start" disabled', async () => {
    await openWizard();
    expect(screen.getByText('https://')).toBeTruthy();
    expect(screen.getByText('.shop.kovanta.test')).toBeTruthy();
    // Three blanks leave nothing once trimmed, so the press that follows must have no effect.
    await type('Enter Username', '   ');
    await press("Let's Start");
    expect(setupPosts()).toEqual([]);
  });

  // The rows cover an underscore, a dot and an accented letter: `é` is a letter, yet it is not
  // among those accepted.
  test.each(['rosa_lim', 'rosa.lim', 'rosé'])('"%s" is refused before anything is posted', async (username) => {
    await openWizard();
    await type('Enter Username', username);
    await press("Let's Start");
    expect(screen.getByText('Username can only contain letters, numbers.')).toBeTruthy();
    expect(setupPosts()).toEqual([]);
  });

  test('letters and digits typed with blanks around them are posted without the blanks; the final step follows', async () => {
    await openWizard();
    await type('Enter Username', '  RosaLim88 ');
    await press("Let's Start");
    // The two blanks in front and the one behind are gone, while the capitals are kept.
    expect(setupPosts().map((request) => request.fields)).toEqual([{ username: 'RosaLim88', step: '2' }]);
    expect(screen.getByText("You're Almost Done!")).toBeTruthy();
  });

  test('a taken username shows the backend\'s text and the field keeps it', async () => {
    await openWizard();
    // This name passes the check for letters and digits, so the refusal comes from the backend's
    // answer.
    await type('Enter Username', 'demo');
    await press("Let's Start");
    expect(toasts()).toEqual(['The username has already been taken.']);
    expect(field('Enter Username').props.value).toBe('demo');
    expect(screen.getByText('SET-UP YOUR USERNAME')).toBeTruthy();
  });
});

describe('the final step', () => {
  beforeEach(() => {
    newMember().stepCompleted = 2;
  });

  // The first text is its address without the scheme; the others are titles from which the address
  // cannot be read.
  test.each([
    ['social.kovanta.test/kovanta-page', 'https://social.kovanta.test/kovanta-page'],
    ['ZIVRA Official Member Group', 'https://social.kovanta.test/groups/member-group'],
    ['Kovanta Prestige Cirlce', 'https://social.kovanta.test/groups/prestige-circle'],
    ["ZIVRA Millionaire's Academy", 'https://social.kovanta.test/groups/millionaires-academy'],
  ])('"%s" opens %s outside the app', async (text, address) => {
    await openWizard();
    await press(text);
    // Looks at the latest call alone, so calls recorded by earlier rows would not matter.
    expect(openExternally).toHaveBeenLastCalledWith(address);
  });

  test('a link the phone cannot open shows "Error in Opening browser" and the step stays', async () => {
    // Applies to the next call only; after it the mock resolves to true again.
    jest.mocked(openExternally).mockResolvedValueOnce(false);
    await openWizard();
    await press('ZIVRA Official Member Group');
    expect(toasts()).toEqual(['Error in Opening browser']);
    expect(screen.getByText("Yay! It's Complete !")).toBeTruthy();
  });

  test('"Yay! It\'s Complete !" records the last step, refreshes the profile and opens home alone', async () => {
    await openWizard();
    const profileFetches = () => backend.requests.filter((request) => request.path === 'get-user-profile').length;
    // Opening the wizard has already fetched the profile, so the test counts from here and expects
    // exactly one more.
    const before = profileFetches();

    await press("Yay! It's Complete !");

    // The third screen posts step 7 and not 3, and the refreshed profile then reports 7 as
    // completed.
    expect(setupPosts().map((request) => request.fields)).toEqual([{ step: '7' }]);
    expect(profileFetches()).toBe(before + 1);
    expect(readHolder(UserProvider).userProfile.stepCompleted).toBe(7);
    expect(routeNames()).toEqual(['/home-screen']);
  });

  test('home opens also when the profile refresh fails', async () => {
    await openWizard();
    // Set after `openWizard`, which loads the profile itself; this way the failure meets only the
    // refresh at the end.
    backend.fail('get-user-profile', { message: 'Profile unavailable' });
    await press("Yay! It's Complete !");
    expect(routeNames()).toEqual(['/home-screen']);
    expect(toasts()).toEqual([]);
  });

  // A reply that is not JSON has no message to show, so the wizard's own text for the last step is
  // expected.
  test.each([
    ['refused', { message: 'Please join the groups first.' }, 'Please join the groups first.'],
    ['not answered', { notJson: true }, 'errors in Step 7 submission'],
  ] as const)('a %s last step shows its message and the wizard stays', async (_case, failure, message) => {
    backend.fail('profileSetup', failure);
    await openWizard();
    await press("Yay! It's Complete !");
    expect(toasts()).toEqual([message]);
    // The wizard is still the only route, so the failed post has not led home and the button can
    // be pressed again.
    expect(routeNames()).toEqual(['/membership-activation-steps-screen']);
    expect(screen.getByText("Yay! It's Complete !")).toBeTruthy();
  });
});
