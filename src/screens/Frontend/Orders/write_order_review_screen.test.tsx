/*
 * Tests the write-review page from the outside: each test signs in, opens the page over the home
 * route, presses what a user would press and then looks at the toasts, the route stack and the
 * request the fake backend received. The photo picker is a mock, so a test queues its photos
 * before the press that asks for them. The helpers settle after each step because picking, sending
 * and closing all finish asynchronously. Toasts and the pending-photo mock are shared by the tests
 * and are put back between them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fireEvent, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import type { WriteReviewScreenArguments } from '../../../models/Arguments/write_review_screen_arguments';
import type { PickedPhoto } from '../../../models/picked_photo';
import { pickPhotos, releasePhoto, takePendingPhotos } from '../../../platform/multi_image_picker';
import { toastStore } from '../../../widgets/toast/toast_store';
import { clearToastsAfterEach, openOverHome, settle, signInDemoUser, stackNames } from './testing/screen_harness';

// Only the write-review page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/write-order-review-screen': jest.requireActual('./write_order_review_screen').WriteOrderReviewScreen,
  }),
);

// The phone's photo picker hands over the photos each test picks.
jest.mock('../../../platform/multi_image_picker', () => ({
  pickPhotos: jest.fn(),
  releasePhoto: jest.fn(),
  takePendingPhotos: jest.fn(async () => []),
}));

const backend = useFakeBackend();
clearToastsAfterEach();

// The demo user's delivered order 5022 holds two Mangosteen Juice (106) of 25 servings.
const argument: WriteReviewScreenArguments = {
  productId: '106',
  orderId: '5022',
  date: '05 Mar, 2025',
  featuredImage: 'https://shop.kovanta.test/images/catalogue/product-ph-6-0.svg',
  name: 'Mangosteen Juice',
  quantity: '2',
  servings: 25,
};

/** Photo files as the picker leaves them on the phone; the name's extension and the size as given. */
function photoFiles(...files: [string, number][]): PickedPhoto[] {
  // Each call gets its own folder, so two picks may use the same file name without overwriting
  // each other.
  const folder = mkdtempSync(join(tmpdir(), 'write-review-'));
  return files.map(([name, size]) => {
    const path = join(folder, name);
    // The file is as long as the size reported for it: 1_200_000 gives a file of 1,200,000 bytes.
    writeFileSync(path, Buffer.alloc(size, 7));
    return { uri: pathToFileURL(path).href, name, size };
  });
}

async function openWriteReview(withArgument = true) {
  await signInDemoUser();
  await openOverHome('/write-order-review-screen', withArgument ? argument : undefined);
}

async function pick(photos: PickedPhoto[]) {
  // Queued before the press, because the page calls pickPhotos as soon as the button is tapped; it
  // serves one call only.
  jest.mocked(pickPhotos).mockResolvedValueOnce(photos);
  // With no photos held the page offers "Upload"; once there is one, the grid's "Add photos" takes
  // its place. Trying both lets a test pick several times in a row.
  const picker = screen.queryByRole('button', { name: 'Upload' }) ?? screen.getByRole('button', { name: 'Add photos' });
  fireEvent.press(picker);
  await settle();
}

async function rate(stars: number) {
  // The label is singular for one star: "1 star", but "3 stars".
  fireEvent.press(screen.getByRole('button', { name: `${stars} ${stars === 1 ? 'star' : 'stars'}` }));
  await settle(5);
}

async function share() {
  fireEvent.press(screen.getByRole('button', { name: 'Share Review' }));
  await settle(80);
}

const shownPhotos = () => screen.queryAllByTestId(/^review-photo-/).length;
const toastTexts = () => toastStore.getEntries().map((toast) => [toast.message, toast.edge]);

describe('the page', () => {
  test('shows the order\'s product with "Servings" and the photo field', async () => {
    await openWriteReview();
    expect(screen.getByText('Order No: 5022')).toBeTruthy();
    expect(screen.getByText('05 Mar, 2025')).toBeTruthy();
    expect(screen.getByText('25 Servings')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
  });

  test('opened without an argument it says so and closes', async () => {
    await openWriteReview(false);
    // The page closes itself from a timer after it mounts, so the toast and the pop need this
    // extra wait.
    await settle(150);
    expect(toastTexts()).toEqual([['Something went wrong', 'bottom']]);
    expect(stackNames()).toEqual(['/home-screen']);
  });
});

// Stands outside the describe blocks, so it runs before the tests above it as well. The reset
// drops the implementation that the ended-app test installs, which would otherwise answer in later
// tests.
beforeEach(() => {
  jest.mocked(takePendingPhotos).mockReset().mockResolvedValue([]);
});

describe('choosing photos', () => {
  test('seven picked keep the first five and the add cell stays, adding nothing more', async () => {
    await openWriteReview();
    // Makes p0.jpg to p6.jpg, each small enough that only the count decides what is kept.
    await pick(photoFiles(...Array.from({ length: 7 }, (_, index): [string, number] => [`p${index}.jpg`, 1000])));
    expect(shownPhotos()).toBe(5);

    // Five are held already, so the sixth is dropped, and without a toast: the count limit is
    // silent, unlike the size limit.
    await pick(photoFiles(['more.jpg', 1000]));
    expect(shownPhotos()).toBe(5);
    expect(toastTexts()).toEqual([]);
  });

  test('a photo over 1MB is taken out with "Select Image less than 1MB"', async () => {
    await openWriteReview();
    const photos = photoFiles(['a.jpg', 1000], ['big.jpg', 1_200_000], ['c.png', 1000]);
    await pick(photos);
    await settle(150);

    // Three picked less the one of 1,200,000 bytes leaves two; the small photos on either side of
    // it stay.
    expect(shownPhotos()).toBe(2);
    expect(toastTexts()).toEqual([['Select Image less than 1MB', 'bottom']]);
    expect(releasePhoto).toHaveBeenCalledWith(photos[1]);
  });

  test.each([
    ['the review of the product that asked takes them', argument, 2],
    ['the review of another product does not', { ...argument, productId: '107' }, 0],
    ['the review of the product in another order does not', { ...argument, orderId: '5021' }, 0],
  ])('picked while Android ended the app, %s when it opens again', async (_case, reopened, shown) => {
    // The gallery opens, and the app is ended before it gives the photos.
    jest.mocked(pickPhotos).mockReturnValueOnce(new Promise(() => undefined));
    await openWriteReview();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await settle();
    // The purpose is taken from the latest picker call instead of being written out, so the test
    // holds whatever form the name has. What matters is that asking and collecting use the same
    // one.
    const [asked] = jest.mocked(pickPhotos).mock.calls.at(-1) ?? [];

    // The next run of the app: the photos wait under the name the review asked with.
    screen.unmount();
    const photos = photoFiles(['a.jpg', 1000], ['b.jpg', 1000]);
    // Photos are handed out for the purpose asked with and for no other. Changing the product to
    // 107 or the order to 5021 gives a different purpose, hence an empty list and no photos shown.
    jest.mocked(takePendingPhotos).mockImplementation(async (purpose) => (purpose === asked ? photos : []));
    await openOverHome('/write-order-review-screen', reopened);

    expect(shownPhotos()).toBe(shown);
  });

  test('a photo removed from the grid is let go', async () => {
    await openWriteReview();
    const photos = photoFiles(['a.jpg', 1000], ['b.jpg', 1000]);
    await pick(photos);
    // The button labels count from 1, so "photo 1" is photos[0].
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    await settle();

    expect(shownPhotos()).toBe(1);
    expect(screen.getByLabelText('b.jpg')).toBeTruthy();
    expect(releasePhoto).toHaveBeenCalledWith(photos[0]);
  });
});

describe('sharing the review', () => {
  test('without a star: "Select rating" at the top, and nothing is sent', async () => {
    await openWriteReview();
    await share();
    await settle(150);

    expect(toastTexts()).toEqual([['Select rating', 'top']]);
    // The missing star stops the page before it reaches the provider, so the backend has no such
    // request at all.
    expect(backend.lastRequest('product-review')).toBeUndefined();
  });

  test('three stars without photos go as a form with the text and the token', async () => {
    await openWriteReview();
    await rate(3);
    fireEvent.changeText(screen.getByLabelText('Write your true opinion here'), 'Lovely taste');
    await share();

    const request = backend.lastRequest('product-review');
    // The rating travels as text with one decimal: 3 stars become "3.0".
    expect(request?.fields).toEqual({ product_id: '106', order_id: '5022', rating: '3.0', description: 'Lovely taste' });
    expect(request?.files).toEqual([]);
    expect(request?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(stackNames().slice(-2)).toEqual(['/write-order-review-screen', '/orders_review_successful_screen']);
  });

  test('two photos go as a multipart upload with "image1" and "image2" and the four fields', async () => {
    await openWriteReview();
    await rate(5);
    await pick(photoFiles(['first.jpg', 1000], ['second.png', 2000]));
    await share();

    const request = backend.lastRequest('product-review');
    expect(request?.fields).toEqual({ product_id: '106', order_id: '5022', rating: '5.0', description: '' });
    // The field names count from 1 in the order of the grid, so the first photo picked is
    // "image1".
    expect(request?.files.map(({ field, name }) => [field, name])).toEqual([
      ['image1', 'first.jpg'],
      ['image2', 'second.png'],
    ]);
    expect(stackNames().at(-1)).toBe('/orders_review_successful_screen');
  });

  // The third column chooses the route through the provider: true sends the photo upload, false
  // the plain form. A 201 counts as a failure for the upload, the refusal shows the backend's own
  // message, and the cut connection shows the same words as the page's fallback text.
  test.each([
    ['an upload answered with 201', 'Error in Order Review', true, { httpStatus: 201 }],
    ['a form refused with a message', 'Rating is closed', false, { message: 'Rating is closed' }],
    ['a cut connection', 'errors in adding product review', false, { network: true as const }],
  ])('%s shows %j, stays and keeps what was entered', async (_case, message, withPhoto, failure) => {
    await openWriteReview();
    await rate(4);
    if (withPhoto) await pick(photoFiles(['first.jpg', 1000]));
    backend.fail('product-review', failure);
    await share();
    await settle(150);

    expect(toastTexts()).toEqual([[message, 'bottom']]);
    expect(stackNames().at(-1)).toBe('/write-order-review-screen');
    // A failed send must not release or clear the photos, so that the user can press "Share
    // Review" again.
    expect(shownPhotos()).toBe(withPhoto ? 1 : 0);
    expect(screen.getByRole('button', { name: '4 stars' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
