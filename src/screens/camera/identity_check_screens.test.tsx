/*
 * Drives the identity-check screens through a navigation stack against a fake backend, with the
 * camera, cropper, picture deletion and picture widget mocked. A test queues what the camera and
 * cropper will give, opens a route above the home screen, presses buttons by their accessible
 * name, and then reads the stack, the toasts, the last upload and the list of deleted paths. The
 * pictures are small JPEG files in a temporary folder, so an upload can be recognised by its name
 * and its stated size. An answer must be queued before the press that uses it, and the shared
 * mocks are reset before each test so that no answer or recorded call carries over.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_USER_ID } from '../../../fake-backend/demo_data';
import { useFakeBackend } from '../../../fake-backend/testing';
import { jpegHeader } from '../../../fake-backend/testing_pictures';
import { popNavigator } from '../../helper/page_navigate';
import { deleteAppPicture } from '../../platform/app_pictures';
import { listCameras } from '../../platform/camera';
import { takeCameraPhoto, takePendingCameraPhoto } from '../../platform/camera_photo';
import { cropImage } from '../../platform/image_cropper';
import { toastStore } from '../../widgets/toast/toast_store';
import {
  clearToastsAfterEach,
  openOverHome,
  settle,
  signInDemoUser,
  stack,
  stackNames,
} from '../Frontend/Orders/testing/screen_harness';

/**
 * Used to check that leaving the ID card ends on a screen that is none of these four, without
 * tying the test to what lies beneath.
 */
const IDENTITY_ROUTES = ['/selfie-screen', '/mobile-camera-screen', '/show-selfie-screen', '/scan-id-card-screen'];

// The identity-check screens are real; every other route opens an empty stand-in.
jest.mock('../../routing/route_screens', () =>
  jest.requireActual('../../routing/testing/route_screens_with').routeScreensWith({
    '/selfie-screen': jest.requireActual('./take_selfie_screen').TakeSelfieScreen,
    '/mobile-camera-screen': jest.requireActual('./mobile_camera_screen').MobileCameraScreen,
    '/show-selfie-screen': jest.requireActual('./show_selfie_screen').ShowSelfieScreen,
    '/scan-id-card-screen': jest.requireActual('./scan_id_card_screen').ScanIdCardScreen,
  }),
);

// The live camera is ready at once and takes the pictures each test gives it.
jest.mock('../../platform/camera', () => {
  // Jest lifts this call above the imports, so the factory cannot rely on imported bindings and
  // has to fetch React and the text component itself.
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // One object serves every mounted camera. It is also exported from the mock, so that a picture
  // queued by a test reaches whichever camera is on screen.
  const mockCamera = { takePicture: jest.fn() };
  return {
    ...jest.requireActual('../../platform/camera_choice'),
    listCameras: jest.fn(),
    mockCamera,
    // The chosen facing is drawn as text, for example "camera front", which is how a test sees
    // which camera the screen picked.
    LiveCamera: ({ facing, onReady, ref }: { facing: string; onReady: () => void; ref: unknown }) => {
      // Fills the screen's controller ref; without it `controller.current` stays null and pressing
      // the shutter would end without a photo.
      useImperativeHandle(ref, () => mockCamera);
      // The screen passes a new `onReady` function at each render, so this runs again after each
      // one. That does not loop, because setting the ready state to true a second time changes
      // nothing.
      useEffect(() => onReady(), [onReady]);
      return <Text>{`camera ${facing}`}</Text>;
    },
  };
});
// The ID card screen asks for a waiting photo of both sides as it opens, so the pending call must
// give a promise even in tests that have nothing to do with it.
jest.mock('../../platform/camera_photo', () => ({
  takeCameraPhoto: jest.fn(),
  takePendingCameraPhoto: jest.fn(async () => undefined),
}));
// With no answer queued the mock returns undefined, which the screens take as a cancelled crop.
jest.mock('../../platform/image_cropper', () => ({ cropImage: jest.fn() }));
// Nothing leaves the disk here; the recorded calls are the evidence that `deleted` reads.
jest.mock('../../platform/app_pictures', () => ({ deleteAppPicture: jest.fn() }));
// The picture's size comes from the phone's image loader; here each picture is named by its address.
jest.mock('../../widgets/Camera/local_picture', () => {
  const { Text } = jest.requireActual('react-native');
  return { LocalPicture: ({ uri, accessibilityLabel }: { uri: string; accessibilityLabel: string }) => <Text>{`${accessibilityLabel}: ${uri}`}</Text> };
});

/**
 * Fetches the very object that the mocked `LiveCamera` hands to the screen; the cast is needed
 * because `requireMock` does not know its type.
 */
const { mockCamera } = jest.requireMock('../../platform/camera') as { mockCamera: { takePicture: jest.Mock } };
const backend = useFakeBackend();
clearToastsAfterEach();

// `mockReset` drops recorded calls as well as unused one-time answers. Both matter: the exact
// lists of deleted paths would otherwise include those of earlier tests, and a leftover photo
// would be served to the next shutter press.
beforeEach(() => {
  for (const mock of [mockCamera.takePicture, listCameras, takeCameraPhoto, cropImage, deleteAppPicture]) {
    jest.mocked(mock).mockReset();
  }
  // Has to follow the reset, which also removes this answer. The screen calls `.catch` on the
  // result, so a bare mock returning undefined would throw instead of reporting no cameras.
  jest.mocked(listCameras).mockResolvedValue(['back', 'front']);
  // Restored for the same reason: the ID card screen chains `.catch` on this call too. Undefined
  // means that no photo is waiting.
  jest.mocked(takePendingCameraPhoto).mockReset().mockResolvedValue(undefined);
});

/** JPEG files as the camera and the cropper leave them, each stating its size. */
function pictures(...files: [name: string, width: number, height: number][]): string[] {
  // A new folder for each call lets tests reuse names such as "photo.jpg" without overwriting each
  // other's files. The addresses come back in argument order, which the destructuring in the tests
  // relies on.
  const folder = mkdtempSync(join(tmpdir(), 'identity-screens-'));
  return files.map(([name, width, height]) => {
    const path = join(folder, name);
    writeFileSync(path, jpegHeader(width, height));
    return pathToFileURL(path).href;
  });
}

/**
 * Signs in first, since the upload tests follow the demo account's `screenStatus`. Opening above
 * the home screen gives a back step somewhere to land.
 */
async function open(route: string, argument?: unknown) {
  await signInDemoUser();
  await openOverHome(route, argument);
}

/**
 * `getByRole` throws when no such button exists, so a press also asserts that the button is there.
 * Tests that send pictures wait 120 ms instead of 60, because a request and its outcome follow the
 * press.
 */
async function press(name: string, ms = 60) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(ms);
}

/**
 * Paths in the order of the calls. The preview's cleanup also calls the mock when it holds no
 * selfie, so the list can contain undefined; an exact comparison suits only flows where that does
 * not happen.
 */
const deleted = () => jest.mocked(deleteAppPicture).mock.calls.map(([path]) => path);
const toasts = () => toastStore.getEntries().map((toast) => toast.message);
/**
 * A button that states no disabled flag counts as enabled, while a missing button throws rather
 * than answering false.
 */
const isEnabled = (name: string) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled;
/**
 * The last verification request, or undefined when none was sent.
 */
const uploaded = () => backend.lastRequest('user-verification');

describe('the selfie instructions', () => {
  // A null reason, an empty one and a missing argument must all look the same: instructions
  // without an alert. Line breaks inside a reason must survive, as the second row shows.
  test.each([
    ['a reason', { screenRejectionReason: 'Your face is not fully visible.' }, 'Your face is not fully visible.'],
    ['a reason over several lines', { screenRejectionReason: 'Too dark.\nRetake it.' }, 'Too dark.\nRetake it.'],
    ['an absent reason', { screenRejectionReason: null }, undefined],
    ['an empty reason', { screenRejectionReason: '' }, undefined],
    ['no argument at all', undefined, undefined],
  ])('with %s', async (_case, argument, reason) => {
    await open('/selfie-screen', argument);

    expect(screen.getByText('Time to take a selfie')).toBeTruthy();
    // `queryBy` gives null for an absent element, where `getBy` would throw before the check could
    // be made.
    if (reason === undefined) expect(screen.queryByTestId('alert-message')).toBeNull();
    else expect(screen.getByText(`Your verification has been rejected:\nReason: ${reason}`)).toBeTruthy();
  });

  test('"Let\'s Capture Selfie" opens the camera above the instructions', async () => {
    await open('/selfie-screen');
    await press("Let's Capture Selfie");
    // Only the top two entries are compared because the home screen lies beneath them.
    expect(stackNames().slice(-2)).toEqual(['/selfie-screen', '/mobile-camera-screen']);
  });
});

describe('the selfie camera', () => {
  // The rows fit one rule: the second camera listed wins, and the first is used only when it
  // stands alone. So back, front opens the front one, while front, back, back opens the back one.
  test.each([
    [['front'], 'front'],
    [['back'], 'back'],
    [['back', 'front'], 'front'],
    [['front', 'back', 'back'], 'back'],
  ])('of the cameras %j opens the %s one', async (cameras, facing) => {
    // Replaces the default pair of cameras, and must come before the screen opens because that is
    // when the list is read.
    jest.mocked(listCameras).mockResolvedValue(cameras as ('front' | 'back')[]);
    await open('/mobile-camera-screen');
    expect(screen.getByText(`camera ${facing}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take picture' })).toBeTruthy();
  });

  test('a phone without a camera stays on "Loading..." without a shutter, and the back arrow leaves', async () => {
    // With an empty list no live camera is mounted, so nothing ever reports ready and the shutter
    // has no way to appear.
    jest.mocked(listCameras).mockResolvedValue([]);
    // Starts from the instructions so that "Back" has a known screen to return to.
    await open('/selfie-screen');
    await press("Let's Capture Selfie");

    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
    await press('Back');
    expect(stackNames().at(-1)).toBe('/selfie-screen');
  });

  test('the shutter crops the picture freely and shows the crop above the camera; the photo itself goes', async () => {
    const [photo, cropped] = pictures(['photo.jpg', 4000, 3000], ['cropped.jpg', 3000, 3000]);
    mockCamera.takePicture.mockResolvedValueOnce(photo);
    jest.mocked(cropImage).mockResolvedValueOnce(cropped);
    await open('/mobile-camera-screen');

    await press('Take picture');

    // The single argument is the point: a selfie is cropped without a fixed shape, so passing
    // options such as those of the ID card would fail here.
    expect(cropImage).toHaveBeenCalledWith(photo);
    // The preview must receive the crop, not the photo, and the camera must stay beneath it for a
    // later back step.
    expect(stack().slice(-2)).toEqual([
      { name: '/mobile-camera-screen', argument: undefined },
      { name: '/show-selfie-screen', argument: { file: cropped } },
    ]);
    // An exact list, so it also proves that the crop, now held by the preview, was not deleted.
    expect(deleted()).toEqual([photo]);
  });

  test('a cancelled crop keeps the live camera, and the user can shoot again', async () => {
    const [first, second, cropped] = pictures(['first.jpg', 640, 480], ['second.jpg', 640, 480], ['crop.jpg', 480, 480]);
    mockCamera.takePicture.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    // The first undefined stands for the cancelled crop; the second press consumes the second
    // photo and the real crop.
    jest.mocked(cropImage).mockResolvedValueOnce(undefined).mockResolvedValueOnce(cropped);
    await open('/mobile-camera-screen');

    await press('Take picture');
    expect(stackNames().at(-1)).toBe('/mobile-camera-screen');
    await press('Take picture');

    expect(stack().at(-1)).toEqual({ name: '/show-selfie-screen', argument: { file: cropped } });
    // Both raw photos go, whether or not their crop was finished.
    expect(deleted()).toEqual([first, second]);
  });

  test('a shutter the camera refuses (a picture still being taken) does nothing more', async () => {
    // Undefined is the camera's refusal. The capture has to end there, before the cropper is
    // called with no picture.
    mockCamera.takePicture.mockResolvedValueOnce(undefined);
    await open('/mobile-camera-screen');
    await press('Take picture');
    expect(cropImage).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('/mobile-camera-screen');
  });
});

describe('the selfie preview', () => {
  beforeEach(() => {
    // Puts the account at the selfie step, so that the later change to 'card' can only come from
    // the upload.
    backend.data.accounts[DEMO_USER_ID].screenStatus = 'selfie';
  });

  test('"Submit Selfie" sends the selfie alone, deletes it and opens the ID card in place of every screen', async () => {
    const [selfie] = pictures(['selfie.jpg', 600, 600]);
    await open('/show-selfie-screen', { file: selfie });

    await press('Submit Selfie', 120);

    // Compared in full: the fields name the selfie step alone, and the file list below must hold
    // no card side.
    expect(uploaded()?.fields).toEqual({ type: 'selfie' });
    expect(uploaded()?.files.map(({ field, name, picture }) => [field, name, picture])).toEqual([
      ['selfie', 'selfie.jpg', { width: 600, height: 600 }],
    ]);
    // One entry in the whole stack means that neither the preview nor the home screen can be
    // reached by going back.
    expect(stackNames()).toEqual(['/scan-id-card-screen']);
    // Membership instead of an exact list, because the preview's cleanup can add an undefined
    // entry once the sent selfie has been let go.
    expect(deleted()).toContain(selfie);
    expect(backend.data.accounts[DEMO_USER_ID].screenStatus).toBe('card');
  });

  test('a refused selfie goes back to the instructions, alone, with the reason', async () => {
    const [selfie] = pictures(['selfie.jpg', 600, 600]);
    // The refusal text has to reach the instructions unchanged, through the stack argument and
    // onto the page.
    backend.data.identityRefusals = ['Your face is not fully visible.'];
    await open('/show-selfie-screen', { file: selfie });

    await press('Submit Selfie', 120);

    expect(stack()).toEqual([
      { name: '/selfie-screen', argument: { screenRejectionReason: 'Your face is not fully visible.' } },
    ]);
    expect(screen.getByText('Your verification has been rejected:\nReason: Your face is not fully visible.')).toBeTruthy();
  });

  // None of these gives a reason that could be shown, so they must not be treated as a refused
  // selfie: the preview stays instead of the instructions opening.
  test.each([
    ['a network failure', { network: true } as const],
    ['a reply that is not JSON', { notJson: true } as const],
    ['a message that is not a text', { fields: { selfie: ['The selfie must be an image.'] } }],
  ])('%s shows "Something went wrong" and keeps the preview', async (_case, failure) => {
    const [selfie] = pictures(['selfie.jpg', 600, 600]);
    backend.fail('user-verification', failure);
    await open('/show-selfie-screen', { file: selfie });

    await press('Submit Selfie', 120);

    expect(toasts()).toEqual(['Something went wrong']);
    expect(stackNames().at(-1)).toBe('/show-selfie-screen');
    // The button working again and the picture still being kept belong together; without either
    // one a second attempt would be impossible.
    expect(isEnabled('Submit Selfie')).toBe(true);
    expect(deleted()).not.toContain(selfie);
  });

  // The button is not disabled without a selfie. The press fails inside the screen before any
  // request is made, hence the toast together with no upload.
  test('opened without a selfie it says so, and "Submit Selfie" sends nothing', async () => {
    await open('/show-selfie-screen');
    expect(screen.getByText('no image uploade')).toBeTruthy();

    await press('Submit Selfie');

    expect(toasts()).toEqual(['Something went wrong']);
    expect(uploaded()).toBeUndefined();
  });

  test('going back returns to the live camera and deletes the selfie', async () => {
    const [photo, cropped] = pictures(['photo.jpg', 640, 480], ['crop.jpg', 480, 480]);
    mockCamera.takePicture.mockResolvedValueOnce(photo);
    jest.mocked(cropImage).mockResolvedValueOnce(cropped);
    await open('/mobile-camera-screen');
    await press('Take picture');

    // The step back changes navigation state outside a button press, so it is wrapped in `act` to
    // let React apply the updates.
    await act(async () => popNavigator());
    await settle(60);

    expect(stackNames().at(-1)).toBe('/mobile-camera-screen');
    expect(screen.getByRole('button', { name: 'Take picture' })).toBeTruthy();
    // The order follows ownership: the camera screen deletes the photo once it is cropped, and the
    // preview deletes the crop when it is removed.
    expect(deleted()).toEqual([photo, cropped]);
  });
});

describe('the ID card', () => {
  // Written out instead of imported from the screen, so a changed shape or size limit there fails
  // these tests.
  const CARD_CROP = { aspectRatio: { x: 3, y: 2 }, maxWidth: 1080, maxHeight: 1080 };

  beforeEach(() => {
    backend.data.accounts[DEMO_USER_ID].screenStatus = 'card';
  });

  /** Takes one side: the camera gives `photo`, the cropper `cropped` (undefined: cancelled). */
  async function scan(side: 'Front Side' | 'Back Side', photo: string, cropped: string | undefined) {
    // Both answers are queued before the press. The scan button exists only while its slot is
    // empty, so scanning a side twice without removing it makes the press throw.
    jest.mocked(takeCameraPhoto).mockResolvedValueOnce(photo);
    jest.mocked(cropImage).mockResolvedValueOnce(cropped);
    await press(`Scan ${side}`);
  }

  test('"Submit" needs both sides; the back taken first still goes second, after the front', async () => {
    const [backPhoto, back, frontPhoto, front] = pictures(
      ['back-photo.jpg', 4000, 3000],
      ['back.jpg', 1080, 720],
      ['front-photo.jpg', 4000, 3000],
      ['front.jpg', 900, 600],
    );
    await open('/scan-id-card-screen');
    expect(isEnabled('Submit')).toBe(false);

    await scan('Back Side', backPhoto, back);
    expect(cropImage).toHaveBeenLastCalledWith(backPhoto, CARD_CROP);
    // A filled slot shows the picture with its remove button in place of the scan button.
    expect(screen.queryByRole('button', { name: 'Scan Back Side' })).toBeNull();
    expect(isEnabled('Submit')).toBe(false);
    await scan('Front Side', frontPhoto, front);
    expect(isEnabled('Submit')).toBe(true);

    await press('Submit', 120);

    expect(uploaded()?.fields).toEqual({ type: 'card' });
    // The file order is fixed by field and not by when each side was taken. The different sizes,
    // 900 by 600 and 1080 by 720, would expose swapped sides even if the names were right.
    expect(uploaded()?.files.map(({ field, name, picture }) => [field, name, picture])).toEqual([
      ['front_card', 'front.jpg', { width: 900, height: 600 }],
      ['back_card', 'back.jpg', { width: 1080, height: 720 }],
    ]);
    expect(stackNames()).toEqual(['/home-screen']);
    expect(backend.data.accounts[DEMO_USER_ID].screenStatus).toBeNull();
    // Four deletions in any order: each raw photo as its crop arrives, and each crop after the
    // upload.
    expect(deleted()).toEqual(expect.arrayContaining([backPhoto, frontPhoto, front, back]));
  });

  test('"Submit" stays off with the front alone', async () => {
    const [photo, front] = pictures(['photo.jpg', 4000, 3000], ['front.jpg', 1080, 720]);
    await open('/scan-id-card-screen');
    await scan('Front Side', photo, front);
    expect(isEnabled('Submit')).toBe(false);
  });

  test('removing a side brings its scan button back, turns "Submit" off and deletes its picture', async () => {
    const [frontPhoto, front, backPhoto, back] = pictures(
      ['front-photo.jpg', 4000, 3000],
      ['front.jpg', 1080, 720],
      ['back-photo.jpg', 4000, 3000],
      ['back.jpg', 1080, 720],
    );
    await open('/scan-id-card-screen');
    await scan('Front Side', frontPhoto, front);
    await scan('Back Side', backPhoto, back);

    await press('Remove Front Side');

    expect(screen.getByRole('button', { name: 'Scan Front Side' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Back Side' })).toBeTruthy();
    expect(isEnabled('Submit')).toBe(false);
    // The photos go first, as their crops arrive, and `front` goes last, on removal. The missing
    // `back` shows that the other slot keeps its picture.
    expect(deleted()).toEqual([frontPhoto, backPhoto, front]);
  });

  test('a cancelled crop keeps the photo itself, which is then sent', async () => {
    const [frontPhoto, backPhoto, back] = pictures(
      ['front-photo.jpg', 4000, 3000],
      ['back-photo.jpg', 4000, 3000],
      ['back.jpg', 1080, 720],
    );
    await open('/scan-id-card-screen');
    // The undefined crop leaves the 4000 by 3000 photo in the slot, and that full size is what the
    // upload below must show.
    await scan('Front Side', frontPhoto, undefined);
    await scan('Back Side', backPhoto, back);

    await press('Submit', 120);

    expect(uploaded()?.files.map(({ field, picture }) => [field, picture])).toEqual([
      ['front_card', { width: 4000, height: 3000 }],
      ['back_card', { width: 1080, height: 720 }],
    ]);
  });

  test('closing the camera without a photo changes nothing', async () => {
    // Undefined is a camera closed without a photo, which must pass silently; the next test covers
    // a camera that fails, which must be reported.
    jest.mocked(takeCameraPhoto).mockResolvedValueOnce(undefined);
    await open('/scan-id-card-screen');
    await press('Scan Front Side');
    expect(cropImage).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Scan Front Side' })).toBeTruthy();
  });

  test('a system camera that cannot open says "Something went wrong"; the slot stays and the user can try again', async () => {
    const [photo, front] = pictures(['photo.jpg', 4000, 3000], ['front.jpg', 1080, 720]);
    // The one-time rejection leaves the mock free to answer the second attempt further down.
    jest.mocked(takeCameraPhoto).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await open('/scan-id-card-screen');
    await press('Scan Front Side');

    expect(toasts()).toEqual(['Something went wrong']);
    expect(cropImage).not.toHaveBeenCalled();
    expect(isEnabled('Scan Front Side')).toBe(true);

    await scan('Front Side', photo, front);
    expect(screen.getByRole('button', { name: 'Remove Front Side' })).toBeTruthy();
  });

  test.each([['Front Side'], ['Back Side']] as const)(
    'the %s photographed while Android ended the app is cropped into its own slot when the screen opens again',
    async (side) => {
      const [photo, cropped] = pictures(['photo.jpg', 4000, 3000], ['side.jpg', 1080, 720]);
      const other = side === 'Front Side' ? 'Back Side' : 'Front Side';
      // The camera opens, and the app is ended before it gives its photo.
      jest.mocked(takeCameraPhoto).mockReturnValueOnce(new Promise(() => undefined));
      await open('/scan-id-card-screen');
      await press(`Scan ${side}`);
      // Takes the name from the call itself, so the test checks that asking and collecting use the
      // same name, whatever that name is.
      const [asked] = jest.mocked(takeCameraPhoto).mock.calls[0];

      // The next run of the app: the camera's photo waits under the name the side asked with.
      screen.unmount();
      // Answers for one name only. If the screen mixed up the names of the sides, the photo would
      // land in the wrong slot and the checks below would fail.
      jest.mocked(takePendingCameraPhoto).mockImplementation(async (purpose) => (purpose === asked ? photo : undefined));
      jest.mocked(cropImage).mockResolvedValueOnce(cropped);
      // Opens the route without signing in again, as a restarted app would find its user still
      // signed in.
      await openOverHome('/scan-id-card-screen');

      expect(cropImage).toHaveBeenCalledWith(photo, CARD_CROP);
      expect(screen.getByText(`${side} picture: ${cropped}`)).toBeTruthy();
      expect(screen.getByRole('button', { name: `Scan ${other}` })).toBeTruthy();
      expect(deleted()).toContain(photo);
    },
  );

  test('a refused card shows the reason and keeps both pictures', async () => {
    const [frontPhoto, front, backPhoto, back] = pictures(
      ['front-photo.jpg', 4000, 3000],
      ['front.jpg', 1080, 720],
      ['back-photo.jpg', 4000, 3000],
      ['back.jpg', 1080, 720],
    );
    backend.data.identityRefusals = ['The card is expired.'];
    await open('/scan-id-card-screen');
    await scan('Front Side', frontPhoto, front);
    await scan('Back Side', backPhoto, back);

    await press('Submit', 120);

    expect(toasts()).toEqual(['The card is expired.']);
    expect(stackNames().at(-1)).toBe('/scan-id-card-screen');
    expect(screen.getByRole('button', { name: 'Remove Front Side' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove Back Side' })).toBeTruthy();
    expect(isEnabled('Submit')).toBe(true);
    // Two separate checks are needed: a single negated check for both paths would still pass if
    // just one of them had been deleted.
    expect(deleted()).not.toEqual(expect.arrayContaining([front]));
    expect(deleted()).not.toEqual(expect.arrayContaining([back]));
  });

  test('any other failure says "Something went wrong" and keeps both pictures', async () => {
    const [front, back] = pictures(['front.jpg', 1080, 720], ['back.jpg', 1080, 720]);
    backend.fail('user-verification', { network: true });
    await open('/scan-id-card-screen');
    // Cancelling both crops lets one file per side fill the slots, which is enough when only the
    // failure matters.
    await scan('Front Side', front, undefined);
    await scan('Back Side', back, undefined);

    await press('Submit', 120);

    expect(toasts()).toEqual(['Something went wrong']);
    expect(isEnabled('Submit')).toBe(true);
  });

  test('leaving the screen deletes the pictures it holds', async () => {
    const [frontPhoto, front] = pictures(['front-photo.jpg', 4000, 3000], ['front.jpg', 1080, 720]);
    await open('/scan-id-card-screen');
    await scan('Front Side', frontPhoto, front);

    await act(async () => popNavigator());
    // The pictures go when the screen is unmounted, which can come later than the step back
    // itself, hence the longer wait.
    await settle(400);

    expect(IDENTITY_ROUTES).not.toContain(stackNames().at(-1));
    // The photo was deleted when its crop arrived, and the crop only on leaving.
    expect(deleted()).toEqual([frontPhoto, front]);
  });
});
