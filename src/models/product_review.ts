import { settings } from '../config/settings';
import { parseDecimal, textForm } from '../helper/text_form';
import { isJsonObject } from '../helper/reply_rules';
import { parseBackendDateTime } from './backend_date_time';
import { requireObject, requireText } from './json_values';

/** One review as shown. */
export interface ProductReview {
  /** First name, a space, last name; empty when the reviewer has no profile. */
  name: string;
  /** Empty when the reviewer has no profile. */
  profileImage: string;
  createdAt: Date;
  description?: string;
  /** 1 to 5. */
  rating: number;
  images: string[];
}

/** The reviews of the product loaded last. */
export interface ReviewSummary {
  /** The mean rating to one decimal, a half going up. */
  avgRating: number;
  totalReviews: number;
  reviews: ProductReview[];
}

/** Whether a summary has been loaded (it is empty before the first load and after a failed one). */
export function isReviewSummary(summary: ReviewSummary | Record<string, never>): summary is ReviewSummary {
  return 'avgRating' in summary;
}

/**
 * The summary of a reply's list of review records. A record of another
 * shape fails the whole summary with a type error.
 */
export function reviewSummaryFrom(records: unknown): ReviewSummary {
  if (!Array.isArray(records)) throw new TypeError('The reviews are not a list');
  const reviews = records.map(productReviewFrom);
  if (reviews.length === 0) return { avgRating: 0, totalReviews: 0, reviews };
  const sum = reviews.reduce((total, review) => total + review.rating, 0);
  return { avgRating: roundedToTenths(sum / reviews.length), totalReviews: reviews.length, reviews };
}

function productReviewFrom(value: unknown): ProductReview {
  const record = requireObject(value, 'A review');
  const rating = parseDecimal(textForm(record.rating));
  if (rating === undefined) throw new TypeError(`The rating "${textForm(record.rating)}" is not a number`);
  const profile = requireObject(record.user, "A review's user").userprofile;
  const createdAtText = requireText(record.created_at, "A review's date");
  const createdAt = parseBackendDateTime(createdAtText)?.instant;
  if (!createdAt) throw new TypeError(`The review date "${createdAtText}" is not a date and time`);
  const description = record.description === null || record.description === undefined ? undefined : textForm(record.description);
  return {
    ...reviewerOf(profile),
    createdAt,
    ...(description === undefined ? {} : { description }),
    rating,
    images: photosOf(record.images),
  };
}

function reviewerOf(profile: unknown): Pick<ProductReview, 'name' | 'profileImage'> {
  if (profile === null || profile === undefined) return { name: '', profileImage: '' };
  if (!isJsonObject(profile)) throw new TypeError("A reviewer's profile is not an object");
  return {
    name: `${textForm(profile.first_name)} ${textForm(profile.last_name)}`,
    profileImage: requireText(profile.profile_image, "A reviewer's picture"),
  };
}

// A bare site root marks a photo slot left empty.
function photosOf(images: unknown): string[] {
  if (images === null || images === undefined) return [];
  const emptySlots = [settings.siteBaseUrl, settings.devImageHost];
  return requireText(images, "A review's photos")
    .split(',')
    .filter((address) => !emptySlots.includes(address));
}

/** The mean written with one decimal and read back: an exact half goes up. */
function roundedToTenths(mean: number): number {
  return Number(mean.toFixed(1));
}

/** The fields of a new review, exactly as they are sent. */
export interface ReviewFormData {
  product_id: string;
  order_id: string;
  /** One decimal, "1.0" to "5.0". */
  rating: string;
  description: string;
}
