/*
 * Seeds the catalogue and serves it by country, along with the flash sale and the drawn pictures.
 * Records are stored with picture paths and turned into whole addresses only when a reply is
 * built, because the site's address is known per request. The picture routes come from the same
 * drawing lists that give the records their file names, so both sides have to change together.
 */
import { SVG_CONTENT_TYPE } from '../pictures';
import { fileReply, successReply } from '../replies';
import type { BackendArea } from '../types';
import { bannerPicture, CATALOGUE_PICTURE_FOLDER, packPicture } from './catalogue_pictures';
import {
  catalogueBanners,
  cataloguePacks,
  seedBanners,
  seedCategories,
  seedFlashSale,
  seedProducts,
  type DemoCategory,
  type DemoFlashSaleItem,
  type DemoProduct,
} from './catalogue_seed';

declare module '../demo_data' {
  interface DemoData {
    /** By country code; picture values are paths under the site's root or whole addresses. */
    products: Record<string, DemoProduct[]>;
    /** By country code. */
    categories: Record<string, DemoCategory[]>;
    /** Banner pictures by country code. */
    banners: Record<string, string[]>;
    /** The same in every country; ends are local date-times without zone, relative to the seed. */
    flashSale: DemoFlashSaleItem[];
  }
}

/** The catalogue's calls: products with their categories, banners, the flash sale and their pictures. */
export const catalogueArea: BackendArea = {
  seed(data) {
    // One moment is shared by both seeds, so out-of-stock dates and sale ends count from the same
    // instant.
    const now = new Date();
    data.products = seedProducts(now);
    data.categories = seedCategories();
    data.banners = seedBanners();
    data.flashSale = seedFlashSale(now);
  },

  register(routes) {
    routes.route('GET', 'get-products', ({ data, request, siteUrl }) => {
      // A missing country becomes empty text, finds no entry and gives empty lists just like an
      // unknown one.
      const country = request.query.country ?? '';
      return successReply({
        products_array: (data.products[country] ?? []).map((product) => withPictureAddresses(product, siteUrl)),
        paroductsAddon: data.categories[country] ?? [],
      });
    });

    routes.route('GET', 'get-banner', ({ data, request, siteUrl }) =>
      successReply((data.banners[request.query.country ?? ''] ?? []).map((image) => ({ image: siteAddress(siteUrl, image) }))),
    );

    routes.route('GET', 'flash-sale', ({ data, siteUrl }) =>
      successReply(data.flashSale.map((item) => withPictureAddresses(item, siteUrl))),
    );

    // One route per drawing, with the picture drawn anew at each request. The leading slash places
    // it under the site's root, where the records' paths point, and not beside the api calls.
    for (const pack of cataloguePacks()) {
      routes.route('GET', `/${CATALOGUE_PICTURE_FOLDER}${pack.file}`, () => fileReply(packPicture(pack), SVG_CONTENT_TYPE));
    }
    for (const banner of catalogueBanners()) {
      routes.route('GET', `/${CATALOGUE_PICTURE_FOLDER}${banner.file}`, () =>
        fileReply(bannerPicture(banner), SVG_CONTENT_TYPE),
      );
    }
  },
};

/**
 * Works on a copy, with a new gallery array, so the stored record keeps its short paths and the
 * next reply starts from them again. Records without a gallery, such as flash-sale items, pass
 * through with the featured picture changed only.
 */
function withPictureAddresses(record: Record<string, unknown>, siteUrl: string): Record<string, unknown> {
  const sent = { ...record };
  if (typeof sent.featured_image === 'string') sent.featured_image = siteAddress(siteUrl, sent.featured_image);
  if (Array.isArray(sent.gallery_image)) {
    sent.gallery_image = sent.gallery_image.map((image) => (typeof image === 'string' ? siteAddress(siteUrl, image) : image));
  }
  return sent;
}

function siteAddress(siteUrl: string, pathOrAddress: string): string {
  return /^https?:\/\//.test(pathOrAddress) ? pathOrAddress : siteUrl + pathOrAddress;
}
