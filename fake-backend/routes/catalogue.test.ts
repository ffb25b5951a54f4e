/*
 * Checks through fetch that each seeded country's catalogue is varied enough to show the Store
 * tab's different product states, and that the pictures it names can be loaded. It reads replies
 * only and never the stored data, so it covers the seed, the routes and the building of picture
 * addresses together. The flash-sale test compares seeded times with the real clock.
 */
import { useFakeBackend } from '../testing';
import { CATALOGUE_COUNTRIES } from './catalogue_seed';

const SITE = 'http://localhost:8080/';
useFakeBackend();

const getJson = (path: string) => fetch(SITE + path).then((response) => response.json());

describe('the catalogue of each country', () => {
  // Runs once per seeded country, so a country added to the list is held to the same variety.
  test.each(CATALOGUE_COUNTRIES)('%s has products of every kind the Store tab shows', async (country) => {
    const { data } = await getJson(`api/get-products?country=${country}`);
    const products: Record<string, unknown>[] = data.products_array;
    expect(data.paroductsAddon.length).toBeGreaterThan(1);
    // Each flag needs just one matching product. An absent key carries meaning here: a bundle
    // without self_quantity has no limit, and a product without outof_stock_product is in stock.
    const kinds = {
      sale: products.some((product) => typeof product.sale_price === 'number'),
      gallery: products.some((product) => Array.isArray(product.gallery_image) && product.gallery_image.length > 0),
      limitedBundle: products.some((product) => product.product_type === 'bundle' && product.self_quantity !== undefined),
      bundleWithoutLimit: products.some((product) => product.product_type === 'bundle' && product.self_quantity === undefined),
      limited: products.some((product) => typeof product.is_limited === 'number' && product.is_limited > 0),
      outOfStock: products.some((product) => product.outof_stock_product !== undefined),
      withoutServings: products.some((product) => product.servings === undefined),
    };
    expect(Object.values(kinds)).not.toContain(false);
    for (const product of products) {
      // Looks at key names only and tolerates extra keys, so the optional ones checked above do
      // not disturb it.
      expect(Object.keys(product)).toEqual(
        expect.arrayContaining(['id', 'name', 'featured_image', 'long_description', 'srp', 'weight', 'product_type']),
      );
      expect(Object.keys(product)).toEqual(expect.arrayContaining(['sku', 'product_value', 'type']));
    }
  });

  test('every picture a record names is served by the site', async () => {
    const pictures: string[] = [];
    for (const country of CATALOGUE_COUNTRIES) {
      const { data } = await getJson(`api/get-products?country=${country}`);
      // Picture values are fetched later just as they were received, so the replies must already
      // carry whole addresses.
      for (const product of data.products_array) pictures.push(product.featured_image, ...product.gallery_image);
      const banners = await getJson(`api/get-banner?country=${country}`);
      pictures.push(...banners.data.map((banner: { image: string }) => banner.image));
    }
    const sale = await getJson('api/flash-sale');
    pictures.push(...sale.data.map((item: { featured_image: string }) => item.featured_image));

    const statuses = await Promise.all(pictures.map(async (picture) => (await fetch(picture)).status));
    // The set folds equal statuses into one, so a single picture answering with something else
    // adds a second member and fails the comparison.
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  test('an unknown country gets an empty catalogue', async () => {
    // An unknown country is still a normal success with empty lists, which lets a caller read both
    // keys without a check.
    expect((await getJson('api/get-products?country=XX')).data).toEqual({ products_array: [], paroductsAddon: [] });
    expect((await getJson('api/get-banner?country=XX')).data).toEqual([]);
  });

  test('the flash sale holds sales still running and one already over', async () => {
    const { data } = await getJson('api/flash-sale');
    // The seeded ends have no zone, so Date reads them as local time, matching the local clock
    // parts they were written from.
    const ends = data.map((item: { end_flash_sale: string }) => new Date(item.end_flash_sale).getTime());
    expect(ends.some((end: number) => end > Date.now())).toBe(true);
    expect(ends.some((end: number) => end < Date.now())).toBe(true);
  });
});
