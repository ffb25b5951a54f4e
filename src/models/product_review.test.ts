/*
 * Checks how a list of raw review records becomes one summary with a mean rating, a count and the
 * reviews as shown. Cases start from one valid record and replace single fields. Conversion is all
 * or nothing: a malformed record throws and no partial summary comes back.
 */
import { reviewSummaryFrom } from './product_review';

// The build settings of the tests: the site's root and the development image host.
const SITE = 'https://shop.kovanta.test/';
const DEV_HOST = 'http://dev.kovanta.test/';

function record(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    rating: '4.0',
    images: null,
    user: { id: 9, userprofile: { first_name: 'Ana', last_name: 'Cruz', profile_image: `${SITE}ana.png` } },
    created_at: '2025-06-01T08:00:00.000000Z',
    description: 'Fresh',
    ...fields,
  };
}

describe('the review summary', () => {
  // The third row is an exact half: 8.5 / 2 = 4.25, which toFixed(1) takes up to 4.3. The last is
  // 15 / 4 = 3.75, giving 3.8.
  test.each([
    [['4', '5'], 4.5],
    [['4', '4', '5'], 4.3],
    [['4.5', '4.0'], 4.3],
    [['5.0'], 5],
    [['1', '2', '2'], 1.7],
    [['3', '4', '4', '4'], 3.8],
  ])('ratings %j average %d', (ratings, average) => {
    const summary = reviewSummaryFrom(ratings.map((rating) => record({ rating })));
    expect(summary.avgRating).toBe(average);
    expect(summary.totalReviews).toBe(ratings.length);
  });

  test('no reviews give 0.0, 0 and an empty list', () => {
    expect(reviewSummaryFrom([])).toEqual({ avgRating: 0, totalReviews: 0, reviews: [] });
  });

  test('a review keeps its reviewer, moment, text, rating and photos in reply order', () => {
    // The two bare hosts between the photos stand for empty slots and are dropped, leaving a.jpg
    // and b.jpg in order. The second record has null images and gives an empty list.
    const summary = reviewSummaryFrom([
      record({ images: `${SITE}a.jpg,${SITE},${DEV_HOST},${SITE}b.jpg` }),
      record({ user: { id: 3, userprofile: null }, description: null, rating: '5.0' }),
    ]);
    expect(summary.reviews).toEqual([
      {
        name: 'Ana Cruz',
        profileImage: `${SITE}ana.png`,
        createdAt: new Date(Date.UTC(2025, 5, 1, 8)),
        description: 'Fresh',
        rating: 4,
        images: [`${SITE}a.jpg`, `${SITE}b.jpg`],
      },
      { name: '', profileImage: '', createdAt: new Date(Date.UTC(2025, 5, 1, 8)), rating: 5, images: [] },
    ]);
  });

  // "4abc" needs a strict parse, since parseFloat would accept it as 4.
  test.each([
    ['a rating that is no number', { rating: 'abc' }],
    ['a rating with letters after it', { rating: '4abc' }],
    ['an empty rating', { rating: '' }],
    ['no user', { user: undefined }],
    ['a profile without a picture text', { user: { userprofile: { first_name: 'A', last_name: 'B', profile_image: null } } }],
    ['a date that is no date', { created_at: 'last week' }],
    ['photos that are no text', { images: ['a.jpg'] }],
  ])('one record with %s fails the whole summary', (_case, fields) => {
    // The valid record comes first, so this also shows that reviews already converted are not
    // returned.
    expect(() => reviewSummaryFrom([record(), record(fields)])).toThrow(TypeError);
  });

  test('a reply whose data is no list fails', () => {
    expect(() => reviewSummaryFrom({ reviews: [] })).toThrow(TypeError);
  });
});
