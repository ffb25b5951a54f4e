/*
 * Checks the reviews page against a fake backend, from the loaded summary down to the text and
 * pictures on screen. Tests first load a product's reviews through the provider and then open the
 * page over the home screen. That order matters, because the page takes its summary once, when it
 * is first built. The cases cover a product with reviews, a load that arrives too late, and two
 * ways of having nothing to show.
 */
import { screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../fake-backend/testing';
import { ProductProvider } from '../../../provider/product_provider';
import { readHolder } from '../../../provider/registry';
import { openOverHome } from '../Orders/testing/screen_harness';

// Only the reviews page is real; every other route opens an empty stand-in.
jest.mock('../../../routing/route_screens', () =>
  jest.requireActual('../../../routing/testing/route_screens_with').routeScreensWith({
    '/product-reviews-screen': jest.requireActual('./product_review_screen').ProductReviewScreen,
  }),
);

useFakeBackend();

describe('the reviews of the product shown last', () => {
  test('show the average, the count and each review with its age, text and photos', async () => {
    // Pure Organic Barley: 4, 5 and 4 stars, written 90 minutes, 45 days and 400 days ago.
    await readHolder(ProductProvider).getProductReviews('101');
    await openOverHome('/product-reviews-screen');

    // 4, 5 and 4 stars add up to 13, and 13 / 3 = 4.33, shown with one decimal.
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('based on 3 reviews')).toBeTruthy();
    expect(screen.getByText('Ana Cruz')).toBeTruthy();
    expect(screen.getByText('1 hours ago')).toBeTruthy();
    // 45 days are less than two full months yet must read as 2, while 90 minutes must read as 1
    // hour.
    expect(screen.getByText('2 months ago')).toBeTruthy();
    expect(screen.getByText('1 years ago')).toBeTruthy();
    expect(screen.getByText('Tastes fresh and mixes well with water. I take it every morning.')).toBeTruthy();
    // Two photos; the third slot of that review was left empty.
    const addresses = screen.getAllByTestId('network-image').map((image) => image.props.source?.[0]?.uri as string);
    // The page may draw other network pictures too, so only addresses containing the photo's name
    // are counted.
    expect(addresses.filter((address) => address.includes('photo-barley'))).toHaveLength(2);
  });

  test('read once: a later load does not change the page', async () => {
    await readHolder(ProductProvider).getProductReviews('106');
    await openOverHome('/product-reviews-screen');
    await readHolder(ProductProvider).getProductReviews('101');
    // Product 101 would give 4.3 from 3 reviews; the page must keep the 4.5 of product 106.
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('based on 2 reviews')).toBeTruthy();
  });

  test.each([
    ['a product without reviews', '104'],
    ['no summary loaded yet', undefined],
  ])('%s shows 0.0 and "No Review Found"', async (_case, productId) => {
    // Without an id nothing is loaded, so the page has to fall back to its own empty summary.
    if (productId) await readHolder(ProductProvider).getProductReviews(productId);
    await openOverHome('/product-reviews-screen');
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('based on 0 reviews')).toBeTruthy();
    expect(screen.getByText('No Review Found')).toBeTruthy();
  });
});
