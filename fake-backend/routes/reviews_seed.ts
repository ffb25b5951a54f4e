/** A reviewer's profile as the backend keeps it; the picture is a path under the site's root or null. */
export interface DemoReviewer {
  first_name: string;
  last_name: string;
  profile_image: string | null;
}

/** A product review as the backend keeps it. */
export interface DemoReview {
  id: number;
  productId: number;
  /** The reviewed order, or null for a review that came in another way. */
  orderId: number | null;
  userId: number | null;
  /** A decimal text, as the backend stores it. */
  rating: string;
  /** Paths under the site's root; the empty path is a photo slot left empty. Null when the review has no photos. */
  images: string[] | null;
  /** Null when the reviewer has no profile. */
  reviewer: DemoReviewer | null;
  created_at: string;
  description: string | null;
}

/** Review photos and reviewer pictures are drawn from their file name, under this folder. */
export const REVIEW_PICTURE_FOLDER = 'images/reviews/';
/** The site's own picture for a profile without one. */
export const DEFAULT_PROFILE_PICTURE = 'admin/uploads/profile/profile.png';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

interface ReviewPlan {
  productId: number;
  rating: string;
  reviewer: DemoReviewer | null;
  /** How long ago it was written. */
  ageMs: number;
  description: string | null;
  /** Photo file names under the review folder; "" is an empty slot. */
  photos?: string[];
}

const ana: DemoReviewer = { first_name: 'Ana', last_name: 'Cruz', profile_image: `${REVIEW_PICTURE_FOLDER}reviewer-ana.svg` };
const ben: DemoReviewer = { first_name: 'Ben', last_name: 'Lim', profile_image: null };
const carla: DemoReviewer = { first_name: 'Carla', last_name: 'Mendoza', profile_image: `${REVIEW_PICTURE_FOLDER}reviewer-carla.svg` };
const wei: DemoReviewer = { first_name: 'Wei', last_name: 'Tan', profile_image: `${REVIEW_PICTURE_FOLDER}reviewer-wei.svg` };

/**
 * Reviews of some products in every country: three of Pure Organic Barley
 * (4, 4 and 5 stars, one with photos and an empty photo slot, one by a
 * reviewer without profile), two of Mangosteen Juice, one of Barley
 * Capsules; every other product has none.
 */
const PLANS: readonly ReviewPlan[] = [
  { productId: 101, rating: '4.0', reviewer: ana, ageMs: 90 * MINUTE_MS,
    description: 'Tastes fresh and mixes well with water. I take it every morning.',
    photos: ['photo-barley-1.svg', 'photo-barley-2.svg', ''] },
  { productId: 101, rating: '5.0', reviewer: null, ageMs: 45 * DAY_MS, description: null },
  { productId: 101, rating: '4.0', reviewer: ben, ageMs: 400 * DAY_MS,
    description: 'Good product, delivery took a while.' },
  { productId: 106, rating: '5.0', reviewer: carla, ageMs: 3 * DAY_MS,
    description: 'My whole family loves it.', photos: ['photo-mangosteen-1.svg'] },
  { productId: 106, rating: '4.0', reviewer: ana, ageMs: 20 * DAY_MS, description: 'Nice and sweet.' },
  { productId: 102, rating: '5.0', reviewer: ben, ageMs: 30 * 1000, description: 'Easy to take on the go.' },
  { productId: 201, rating: '4.0', reviewer: wei, ageMs: 5 * DAY_MS, description: 'Arrived quickly in Singapore.' },
  { productId: 301, rating: '5.0', reviewer: carla, ageMs: 2 * DAY_MS, description: 'Great quality.' },
];

/** The seeded reviews, newest first. */
export function seedReviews(now: Date): DemoReview[] {
  return PLANS.map((plan, index) => ({
    id: index + 1,
    productId: plan.productId,
    orderId: null,
    userId: null,
    rating: plan.rating,
    images: plan.photos ? plan.photos.map((file) => (file === '' ? '' : REVIEW_PICTURE_FOLDER + file)) : null,
    reviewer: plan.reviewer ? { ...plan.reviewer } : null,
    created_at: new Date(now.getTime() - plan.ageMs).toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
    description: plan.description,
  })).sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** A simple drawing for a review photo or reviewer picture, its colour taken from its name. */
export function reviewPicture(file: string): string {
  let hash = 0;
  for (const character of file) hash = (hash * 31 + character.charCodeAt(0)) % 360;
  const colour = `hsl(${hash}, 55%, 45%)`;
  const shapes = file.startsWith('reviewer-')
    ? `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="22" fill="#ffffff"/>` +
      '<rect x="24" y="76" width="72" height="36" rx="18" fill="#ffffff"/>'
    : `<rect width="120" height="120" fill="${colour}"/>` +
      '<circle cx="84" cy="36" r="14" fill="#ffffff" fill-opacity="0.8"/>' +
      '<path d="M0 120 L40 64 L70 96 L90 76 L120 120 Z" fill="#ffffff" fill-opacity="0.6"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${shapes}</svg>`;
}
