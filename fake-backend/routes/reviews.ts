/*
 * Keeps product reviews in one shared list, newest first, and serves, adds and illustrates them. A
 * posted review passes through refusalOf before newReview builds the record, which relies on those
 * checks for valid numbers. Reading turns stored records into the app's shape, where paths gain
 * the site root. Uploaded photos are kept as names alone, and their pictures are drawn from the
 * name on request.
 */
import type { DemoData, DemoUser } from '../demo_data';
import { SVG_CONTENT_TYPE } from '../pictures';
import { fileReply, messageFailure, successReply, unauthenticated } from '../replies';
import type { BackendArea, RecordedRequest } from '../types';
import {
  DEFAULT_PROFILE_PICTURE,
  REVIEW_PICTURE_FOLDER,
  reviewPicture,
  seedReviews,
  type DemoReview,
} from './reviews_seed';

declare module '../demo_data' {
  interface DemoData {
    /** Every product review, newest first. */
    reviews: DemoReview[];
  }
}

const DELIVERED = 'DEL';
/**
 * The digits are the photo's slot number, which later orders and names the photos.
 */
const PHOTO_FIELD = /^image(\d+)$/;
/**
 * Allows '5.5' too, so the upper limit needs its own check.
 */
const RATING = /^[1-5](\.\d+)?$/;

/**
 * Product reviews: anyone reads a product's reviews; a signed-in user
 * reviews a product of one of their delivered orders once, as a form or,
 * with photos, as a multipart upload.
 */
export const reviewsArea: BackendArea = {
  seed(data) {
    // Ages count back from the moment of seeding, so the reviews stay equally recent whenever the
    // backend starts.
    data.reviews = seedReviews(new Date());
  },

  register(routes) {
    routes.route('POST', 'get-product-review', ({ data, request, siteUrl }) => {
      const productId = request.fields.product_id ?? '';
      if (productId === '') return messageFailure('The product id field is required.');
      // Ids are compared as text because form fields are text; an unknown product gives an empty
      // list, not a failure.
      const reviews = data.reviews.filter((review) => String(review.productId) === productId);
      return successReply(reviews.map((review) => reviewAsSent(review, siteUrl)));
    });

    routes.route('POST', 'product-review', ({ data, request, user }) => {
      if (!user) return unauthenticated();
      const refusal = refusalOf(data, user, request);
      if (refusal) return messageFailure(refusal, 422);
      // Put at the front to keep the list newest first, as reading does not sort.
      data.reviews.unshift(newReview(data, user, request));
      return successReply(null, 'Review added successfully');
    });

    routes.route('GET', `/${REVIEW_PICTURE_FOLDER}:file`, ({ params }) =>
      fileReply(reviewPicture(params.file ?? ''), SVG_CONTENT_TYPE),
    );
  },
};

function reviewAsSent(review: DemoReview, siteUrl: string): Record<string, unknown> {
  return {
    id: review.id,
    rating: review.rating,
    // An empty slot comes back as the bare site root.
    images: review.images ? review.images.map((path) => siteUrl + path).join(',') : null,
    user: {
      id: review.userId,
      userprofile: review.reviewer
        ? { ...review.reviewer, profile_image: siteUrl + (review.reviewer.profile_image ?? DEFAULT_PROFILE_PICTURE) }
        : null,
    },
    created_at: review.created_at,
    description: review.description,
  };
}

/** Why the review cannot be taken, or undefined when it can. */
function refusalOf(data: DemoData, user: DemoUser, request: RecordedRequest): string | undefined {
  const { product_id: productId = '', order_id: orderId = '', rating = '' } = request.fields;
  if (!RATING.test(rating) || Number(rating) > 5) return 'The rating must be from 1 to 5.';
  // Looks among this user's orders alone, so another user's order gets the same answer as an
  // unknown one.
  const order = (data.orders[user.id] ?? []).find((entry) => String(entry.id) === orderId);
  if (!order || order.order_status !== DELIVERED) return 'Only a delivered order of yours can be reviewed.';
  const items = Array.isArray(order.order_items) ? (order.order_items as Record<string, unknown>[]) : [];
  const hasProduct = items.some((item) => String((item.product as Record<string, unknown> | null)?.id) === productId);
  if (!hasProduct) return 'This product is not in the order.';
  // One review per order, even if it holds several products. Seeded reviews have a null orderId
  // and never match.
  if (data.reviews.some((review) => review.orderId === order.id)) return 'This order has already been reviewed.';
  return undefined;
}

function newReview(data: DemoData, user: DemoUser, request: RecordedRequest): DemoReview {
  // The list is ordered by date, not id, so the highest id is searched for: after the eight seeded
  // reviews the first new one gets 9.
  const id = Math.max(0, ...data.reviews.map((review) => review.id)) + 1;
  // A field that is not "image" plus digits gives NaN and is dropped. Fields image2 and image0 on
  // review 9 become upload-9-0.svg and upload-9-2.svg, in that order.
  const photos = request.files
    .map((file) => Number(PHOTO_FIELD.exec(file.field)?.[1]))
    .filter((number) => Number.isInteger(number))
    .sort((a, b) => a - b)
    .map((number) => `${REVIEW_PICTURE_FOLDER}upload-${id}-${number}.svg`);
  const description = request.fields.description ?? '';
  return {
    id,
    productId: Number(request.fields.product_id),
    orderId: Number(request.fields.order_id),
    userId: user.id,
    rating: Number(request.fields.rating).toFixed(1),
    images: photos.length > 0 ? photos : null,
    reviewer: {
      first_name: user.first_name,
      last_name: user.last_name,
      profile_image: data.accounts?.[user.id]?.profileImage ?? null,
    },
    created_at: new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    description: description === '' ? null : description,
  };
}
