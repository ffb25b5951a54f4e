/*
 * Runs ProductProvider against a fake backend and checks both the requests it sends and the state
 * it holds afterwards. Each test builds its own provider, may change the served data or arrange a
 * failing reply, then awaits a load and reads the getters. The cases cover products with their
 * categories, lookups, banners and the flash sale. A recurring rule is that a refused load rejects
 * before any field is assigned, so the earlier data stays on show.
 */
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpException, HttpExpectionString } from '../models/http_exception';
import { ProductProvider } from './product_provider';

const backend = useFakeBackend();

function idsOf(records: readonly Record<string, unknown>[]): unknown[] {
  return records.map((record) => record.id);
}

/**
 * Ids count up from 1, so id and position differ by one: products(3, 2) gives ids 1, 2 and 3, each
 * with the numeric type 2. An odd id therefore lands in the left column as long as the list is
 * unfiltered.
 */
function products(count: number, type = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `P${index + 1}`, type }));
}

describe('loading the products of a country', () => {
  test('asks for the country with Accept alone and keeps products and categories', async () => {
    const catalogue = new ProductProvider();
    const announcements = jest.fn();
    // Subscribed before the load, so the count of 1 below shows that products and categories
    // arriving together cause a single announcement.
    catalogue.subscribe(announcements);

    await catalogue.fetchAndGetProducts('SGP');

    const request = backend.lastRequest('get-products');
    expect(request?.query).toEqual({ country: 'SGP' });
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBeUndefined();
    expect(catalogue.productFilter.map((category) => category.name)).toEqual([
      'Barley',
      'Wellness Drinks',
      'Promo Bundles',
      'Skin Care',
    ]);
    // The lookup compares text forms, so the id is passed as a string whether the record holds a
    // number or a string.
    expect(catalogue.findProductById('201')).toMatchObject({ name: 'Pure Organic Barley' });
    expect(announcements).toHaveBeenCalledTimes(1);
  });

  // The split goes by zero-based position, not by id. With 7 products, positions 0, 2, 4 and 6 go
  // left (ids 1, 3, 5, 7) and positions 1, 3 and 5 go right (ids 2, 4, 6). An empty list leaves
  // both columns empty instead of failing.
  test.each([
    [0, [], []],
    [1, [1], []],
    [7, [1, 3, 5, 7], [2, 4, 6]],
  ])('%i products split into the two columns by position', async (count, left, right) => {
    // The catalogue has to be replaced before the load, because the provider splits the columns
    // from the reply it receives.
    backend.data.products.PH = products(count);
    const catalogue = new ProductProvider();
    await catalogue.fetchAndGetProducts('PH');
    expect([idsOf(catalogue.oddProductList), idsOf(catalogue.evenProductList)]).toEqual([left, right]);
  });

  test('a "data" list replaces the products and keeps the categories of the earlier load', async () => {
    const catalogue = new ProductProvider();
    await catalogue.fetchAndGetProducts('PH');
    const categories = catalogue.productFilter;
    // Here the failure hook only swaps in another reply body, which still reports success. Its
    // "data" is a bare list, the branch that assigns products and leaves the categories untouched.
    backend.fail('get-products', { status: 'success', body: { status: 'success', data: products(3, 2) } });

    await catalogue.fetchAndGetProducts('DXB');

    expect(catalogue.productFilter).toEqual(categories);
    expect(idsOf(catalogue.oddProductList)).toEqual([1, 3]);
  });

  // Both refusals pass through the same "textOrFields" mode of requireSuccess, and the shape of
  // the explanation decides which error class the caller must handle.
  test.each([
    ['a text message', { message: 'No products today' }, new HttpExpectionString('No products today')],
    ['a field map', { fields: { country: ['Unknown country'] } }, new HttpException({ country: ['Unknown country'] })],
  ])('a refusal with %s throws its error and keeps what was loaded', async (_case, failure, error) => {
    const catalogue = new ProductProvider();
    await catalogue.fetchAndGetProducts('PH');
    // Taken as a copy before the refusal. The getter builds a new array on each read, so the later
    // comparison has to be by value.
    const left = catalogue.oddProductList;
    backend.fail('get-products', failure);

    await expect(catalogue.fetchAndGetProducts('PH')).rejects.toEqual(error);
    expect(catalogue.oddProductList).toEqual(left);
    expect(catalogue.productFilter).toHaveLength(4);
  });

  // In the first row "products" is not a key the provider reads, so "products_array" is undefined
  // and the record check throws. In the second row the missing data is neither a list nor an
  // object.
  test.each([
    ['an object without the two lists', { status: 'success', data: { products: [] } }],
    ['no data at all', { status: 'success' }],
  ])('a reply with %s fails with a type error', async (_case, body) => {
    backend.fail('get-products', { body });
    await expect(new ProductProvider().fetchAndGetProducts('PH')).rejects.toThrow(TypeError);
  });
});

describe('categories and lookups', () => {
  test('a category id matches a numeric "type" by its text form; the products stay whole', async () => {
    // Five products: three of the numeric type 1, then one whose type is the text "2" and one
    // whose type is the number 2. Both of the last two must match the category id "2".
    backend.data.products.PH = [...products(3, 1), { id: 'x', name: 'Text type', type: '2' }, { id: 9, type: 2 }];
    const catalogue = new ProductProvider();
    await catalogue.fetchAndGetProducts('PH');

    catalogue.filterProducts('2');
    // Positions are counted anew within the filtered list: "x" comes first and goes left, 9 comes
    // second and goes right.
    expect([idsOf(catalogue.oddProductList), idsOf(catalogue.evenProductList)]).toEqual([['x'], [9]]);

    // No product has type 4, so the column empties, yet the lookup still finds id 3 because
    // filtering rebuilds only the columns and never the loaded list.
    catalogue.filterProducts('4');
    expect(catalogue.oddProductList).toEqual([]);
    expect(catalogue.findProductById('3')).toMatchObject({ name: 'P3' });
  });

  test('an id that is not loaded finds nothing', async () => {
    const catalogue = new ProductProvider();
    expect(catalogue.findProductById('101')).toBeUndefined();
    await catalogue.fetchAndGetProducts('PH');
    expect(catalogue.findProductById('201')).toBeUndefined();
  });

  test('the lists handed out are copies', async () => {
    const catalogue = new ProductProvider();
    await catalogue.fetchAndGetProducts('PH');
    // Emptying the returned arrays must not reach the provider's own fields; otherwise a screen
    // could wipe the catalogue without an announcement.
    catalogue.oddProductList.splice(0);
    catalogue.productFilter.splice(0);
    expect(catalogue.oddProductList).not.toEqual([]);
    expect(catalogue.productFilter).not.toEqual([]);
  });
});

describe('banners', () => {
  test('loads the country\'s banners with Accept alone', async () => {
    const catalogue = new ProductProvider();
    await catalogue.fatchAndSetBanner('PH');
    expect(backend.lastRequest('get-banner')?.query).toEqual({ country: 'PH' });
    expect(backend.lastRequest('get-banner')?.headers.authorization).toBeUndefined();
    expect(catalogue.bannerList).toHaveLength(3);
    expect(String(catalogue.bannerList[0].image)).toMatch(/^http.*banner-ph-1\.svg$/);
  });

  test('a failure throws and keeps the banners of the last load', async () => {
    const catalogue = new ProductProvider();
    await catalogue.fatchAndSetBanner('SGP');
    backend.fail('get-banner', { message: 'Banners are resting' });

    await expect(catalogue.fatchAndSetBanner('PH')).rejects.toEqual(new HttpExpectionString('Banners are resting'));
    // The PH list has three banners and the SGP list two, so a length of 2 proves that the SGP
    // banners survived the failed PH load.
    expect(catalogue.bannerList).toHaveLength(2);
  });
});

describe('the flash sale', () => {
  test('goes out without any header and keeps every item as sent', async () => {
    const catalogue = new ProductProvider();
    await catalogue.flashSaleProducts();
    // Unlike the product and banner loads, which send Accept, this call sets sendNoHeaders.
    expect(backend.lastRequest('flash-sale')?.headers.accept).toBeUndefined();
    expect(idsOf(catalogue.flashSaleProductsList)).toEqual([901, 902, 903]);
  });

  test('a refusal throws its message and keeps the items held', async () => {
    const catalogue = new ProductProvider();
    await catalogue.flashSaleProducts();
    backend.fail('flash-sale', { message: 'The sale is closed' });

    await expect(catalogue.flashSaleProducts()).rejects.toEqual(new HttpExpectionString('The sale is closed'));
    expect(catalogue.flashSaleProductsList).toHaveLength(3);
  });

  // The second removal of 902 matches nothing, but the provider still rewrites the list and
  // notifies, hence two announcements for one removed item.
  test('removing an item by its id text announces, also when no item has it', async () => {
    const catalogue = new ProductProvider();
    await catalogue.flashSaleProducts();
    const announcements = jest.fn();
    catalogue.subscribe(announcements);

    catalogue.removeFlashSaleProductById('902');
    catalogue.removeFlashSaleProductById('902');

    expect(idsOf(catalogue.flashSaleProductsList)).toEqual([901, 903]);
    expect(announcements).toHaveBeenCalledTimes(2);
  });
});
