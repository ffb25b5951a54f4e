/*
 * Checks how ProductProvider loads a product's reviews and sends new ones, with and without
 * photos, against a fake backend. Loading needs no session, while both ways of sending carry the
 * token that a login has stored beforehand. The sending tests share one form and one pair of photo
 * files written to a temporary folder. Errors differ by path: a form post passes on the backend's
 * message, whereas a photo upload has one fixed text for every failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import type { PickedPhoto } from '../models/picked_photo';
import type { ReviewFormData } from '../models/product_review';
import { AuthProvider } from './auth_provider';
import { ProductProvider } from './product_provider';

const backend = useFakeBackend();

/**
 * The login has to finish before a review is sent, because the provider reads the stored token at
 * the moment of each upload. The two providers share no reference; the session passes through the
 * store.
 */
async function signedIn(): Promise<ProductProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  return new ProductProvider();
}

// The demo user's delivered order 5022 holds Mangosteen Juice (106).
const form: ReviewFormData = { product_id: '106', order_id: '5022', rating: '3.0', description: 'Sweet' };
/** Photo files as the picker leaves them on the phone. */
function photoFiles(...sizes: number[]): PickedPhoto[] {
  // A fresh folder per call keeps the fixed file names from colliding with those of another run.
  const folder = mkdtempSync(join(tmpdir(), 'review-'));
  return sizes.map((size, index) => {
    // Names alternate by index, so two sizes give photo1.jpg and photo2.png. That covers both
    // content types the provider derives from the file extension.
    const name = index % 2 === 0 ? `photo${index + 1}.jpg` : `photo${index + 1}.png`;
    const path = join(folder, name);
    writeFileSync(path, Buffer.alloc(size, 1));
    // No "file" is set, so the provider adds no blob and the upload has only the uri to find the
    // bytes.
    return { uri: pathToFileURL(path).href, name, size };
  });
}

/**
 * Written once when the module loads and only read by the tests, so sharing them is harmless.
 */
const photos = photoFiles(1000, 2000);

describe('loading the reviews of a product', () => {
  test('posts the product id with Accept alone and announces the summary', async () => {
    const catalogue = new ProductProvider();
    const announcements = jest.fn();
    catalogue.subscribe(announcements);

    await catalogue.getProductReviews('101');

    const request = backend.lastRequest('get-product-review');
    expect(request?.method).toBe('POST');
    expect(request?.fields).toEqual({ product_id: '101' });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
    expect(catalogue.productReviews).toMatchObject({ avgRating: 4.3, totalReviews: 3 });
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  test('a refusal throws its "message" and keeps the summary on show', async () => {
    const catalogue = new ProductProvider();
    await catalogue.getProductReviews('101');
    const shown = catalogue.productReviews;
    backend.fail('get-product-review', { message: 'Reviews are closed' });

    await expect(catalogue.getProductReviews('106')).rejects.toEqual(new HttpExpectionString('Reviews are closed'));
    // Identity, not mere equality: the refusal throws before the provider resets the summary, so
    // the very same object stays in place.
    expect(catalogue.productReviews).toBe(shown);
  });

  test('a malformed record leaves the summary empty without an announcement', async () => {
    const catalogue = new ProductProvider();
    await catalogue.getProductReviews('101');
    // The reply counts as a success, so the provider gets past the refusal check and clears the
    // summary; only then does building the new one fail on the rating "abc". The throw also skips
    // the notification.
    backend.fail('get-product-review', { body: { status: 'success', data: [{ rating: 'abc' }] } });
    const announcements = jest.fn();
    catalogue.subscribe(announcements);

    await expect(catalogue.getProductReviews('101')).rejects.toThrow(TypeError);
    expect(catalogue.productReviews).toEqual({});
    expect(announcements).not.toHaveBeenCalled();
  });
});

describe('sending a review', () => {
  test('without photos: the four fields as a form with the bearer token', async () => {
    const catalogue = await signedIn();
    await catalogue.addReviewWithoutImage(form);

    const request = backend.lastRequest('product-review');
    expect(request?.fields).toEqual(form);
    expect(request?.files).toEqual([]);
    expect(request?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  test('without photos, a refusal throws its "message"', async () => {
    const catalogue = await signedIn();
    await catalogue.addReviewWithoutImage(form);
    // The first send succeeds and makes the order a reviewed one, so repeating the same form draws
    // the refusal.
    await expect(catalogue.addReviewWithoutImage(form)).rejects.toEqual(
      new HttpExpectionString('This order has already been reviewed.'),
    );
  });

  test('with photos: one file part per photo, "image1" and "image2" in order, and the four fields', async () => {
    const catalogue = await signedIn();
    await catalogue.addReviewWithImage(form, photos);

    const request = backend.lastRequest('product-review');
    expect(request?.fields).toEqual(form);
    // Picks out the four properties under test, so that anything else recorded for a file cannot
    // break the comparison. The sizes show that each photo's bytes travelled under its own field.
    expect(request?.files.map(({ field, name, type, size }) => ({ field, name, type, size }))).toEqual([
      { field: 'image1', name: 'photo1.jpg', type: 'image/jpeg', size: 1000 },
      { field: 'image2', name: 'photo2.png', type: 'image/png', size: 2000 },
    ]);
    expect(request?.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    // The form sends the ids as text and the backend stores them as numbers, while the rating
    // stays the text "3.0".
    expect(backend.data.reviews[0]).toMatchObject({ productId: 106, orderId: 5022, rating: '3.0' });
  });

  // A 201 fails too, although it lies in the 2xx range, so the upload must not be judged by that
  // range as a whole.
  test.each([[201], [422], [500]])('with photos, a reply status of %i fails with "Error in Order Review"', async (status) => {
    const catalogue = await signedIn();
    backend.fail('product-review', { httpStatus: status });
    await expect(catalogue.addReviewWithImage(form, photos)).rejects.toEqual(
      new HttpExpectionString('Error in Order Review'),
    );
  });

  // The same refusal as in the test without photos, but the backend's own message is lost here:
  // the provider looks at the status code alone and throws its fixed text.
  test('with photos, a refused review (already reviewed) is no success either', async () => {
    const catalogue = await signedIn();
    await catalogue.addReviewWithoutImage(form);
    await expect(catalogue.addReviewWithImage(form, photos)).rejects.toEqual(
      new HttpExpectionString('Error in Order Review'),
    );
  });
});
