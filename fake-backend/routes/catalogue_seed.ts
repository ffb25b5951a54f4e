/*
 * Builds the demo catalogue of each country from one shared table, priced in pesos and converted
 * per country. The same table yields the product records and the list of pack drawings, and one
 * file-name helper serves both, which keeps every product picture matched by a drawing. Flash-sale
 * items are written out by hand and their drawings listed separately, so those names must be kept
 * equal manually. Functions that depend on time take the moment as an argument, so one seed run
 * can use a single clock reading.
 */
import { CATALOGUE_PICTURE_FOLDER, type BannerDrawing, type PackDrawing } from './catalogue_pictures';

/** A product as the backend sends it; picture values are paths under the site's root. */
export type DemoProduct = Record<string, unknown>;
/** A category: "id" and "name". */
export type DemoCategory = { id: number; name: string };
/** A flash-sale item as the backend sends it (the same in every country). */
export type DemoFlashSaleItem = Record<string, unknown>;

/**
 * The seeds loop over this list, so a new country also needs an entry in COUNTRY_HUNDREDS,
 * PESOS_PER_UNIT and BANNERS. Without a banner entry seedBanners throws, and without a rate the
 * prices become NaN.
 */
export const CATALOGUE_COUNTRIES = ['PH', 'SGP', 'DXB'] as const;

/** Category ids, the same in every country. */
export const CATEGORY = { barley: 1, drinks: 2, bundles: 3, skinCare: 4 } as const;

const CATEGORY_NAMES: Record<number, string> = {
  [CATEGORY.barley]: 'Barley',
  [CATEGORY.drinks]: 'Wellness Drinks',
  [CATEGORY.bundles]: 'Promo Bundles',
  // No product carries it: its chip shows the empty result.
  [CATEGORY.skinCare]: 'Skin Care',
};

interface CatalogueEntry {
  /** Two digits; the country's hundreds come before it (PH 1xx, SGP 2xx, DXB 3xx). */
  number: number;
  name: string;
  category: number;
  /** In pesos; other countries' prices follow from it. */
  srp: number;
  salePrice?: number;
  weight: string;
  /**
   * Its presence makes the product a bundle. An empty object means a bundle without a quantity
   * limit, so it is not the same as leaving the field out.
   */
  bundle?: { selfQuantity?: number };
  /**
   * Zero is sent as 0, while a left-out value omits the key from the record.
   */
  isLimited?: number;
  productValue: number;
  servings?: number;
  /** Days from the seed until the product is back; present while it is out of stock. */
  outOfStockDays?: number;
  /** Pictures beside the featured one. */
  galleryCount: number;
  colour: string;
}

/**
 * The spread of cases matters to the catalogue test: number 3 is the only product out of stock,
 * number 8 the only bundle with a quantity limit and number 9 the only one without. Changing one
 * of these removes its case from all countries at once.
 */
const CATALOGUE: readonly CatalogueEntry[] = [
  { number: 1, name: 'Pure Organic Barley', category: CATEGORY.barley, srp: 1500, salePrice: 1250, weight: '250g',
    isLimited: 5, productValue: 30, servings: 30, galleryCount: 3, colour: '#00743F' },
  { number: 2, name: 'Barley Capsules', category: CATEGORY.barley, srp: 980, weight: '60 capsules',
    productValue: 20, servings: 60, galleryCount: 1, colour: '#2E8B57' },
  { number: 3, name: 'Barley Tea Sachets', category: CATEGORY.barley, srp: 450, weight: '20 sachets',
    productValue: 8, outOfStockDays: 12, galleryCount: 0, colour: '#6B8E23' },
  { number: 4, name: 'Barley Juice Mix', category: CATEGORY.barley, srp: 720, weight: '300g',
    isLimited: 0, productValue: 14, servings: 25, galleryCount: 0, colour: '#3CB371' },
  { number: 5, name: 'Barley Oat Cookies', category: CATEGORY.barley, srp: 300, weight: '150g',
    productValue: 5, galleryCount: 0, colour: '#A0522D' },
  { number: 6, name: 'Mangosteen Juice', category: CATEGORY.drinks, srp: 1200, salePrice: 999, weight: '750ml',
    productValue: 24, servings: 25, galleryCount: 2, colour: '#6A1B9A' },
  { number: 7, name: 'Wellness Coffee Blend', category: CATEGORY.drinks, srp: 650, weight: '20 sachets',
    isLimited: 2, productValue: 12, servings: 20, galleryCount: 0, colour: '#5D4037' },
  { number: 8, name: 'Barley Starter Bundle', category: CATEGORY.bundles, srp: 3800, salePrice: 3200, weight: '1kg',
    bundle: { selfQuantity: 3 }, productValue: 80, servings: 90, galleryCount: 1, colour: '#FF9000' },
  { number: 9, name: 'Family Wellness Bundle', category: CATEGORY.bundles, srp: 5200, weight: '2kg',
    bundle: {}, productValue: 110, galleryCount: 0, colour: '#E65100' },
];

/**
 * The gap of 100 keeps ids apart as long as entry numbers stay below 100.
 */
const COUNTRY_HUNDREDS: Record<string, number> = { PH: 100, SGP: 200, DXB: 300 };
/** Pesos per unit of the country's currency. */
const PESOS_PER_UNIT: Record<string, number> = { PH: 1, SGP: 40, DXB: 15 };

/**
 * File names must be unique across countries, since all banners are served from one folder.
 */
const BANNERS: Record<string, readonly BannerDrawing[]> = {
  PH: [
    { file: 'banner-ph-1.svg', from: '#FF9000', to: '#FFC500', headline: 'Barley Month', line: 'Up to 20% off pure barley' },
    { file: 'banner-ph-2.svg', from: '#1565C0', to: '#42A5F5', headline: 'Bundle & Save', line: 'Starter bundles for the family' },
    { file: 'banner-ph-3.svg', from: '#6A1B9A', to: '#AB47BC', headline: 'New: Mangosteen', line: 'Taste the tropics' },
  ],
  SGP: [
    { file: 'banner-sgp-1.svg', from: '#C62828', to: '#EF5350', headline: 'Singapore Deals', line: 'Free delivery this week' },
    { file: 'banner-sgp-2.svg', from: '#6A1B9A', to: '#AB47BC', headline: 'Go Green', line: 'Organic barley, every day' },
  ],
  DXB: [
    { file: 'banner-dxb-1.svg', from: '#00695C', to: '#26A69A', headline: 'Now in the UAE', line: 'Kovanta wellness at home' },
  ],
};

function pictureOf(file: string): string {
  return CATALOGUE_PICTURE_FOLDER + file;
}

/**
 * View 0 is the featured picture and the gallery starts at 1: entry 1 in PH gives
 * 'product-ph-1-0.svg', then 'product-ph-1-1.svg'. Records and drawings both take their names from
 * here.
 */
function packFile(country: string, entry: CatalogueEntry, view: number): string {
  return `product-${country.toLowerCase()}-${entry.number}-${view}.svg`;
}

/**
 * Takes the first letters of up to three words: 'Pure Organic Barley' becomes 'POB' and
 * 'Mangosteen Juice' becomes 'MJ'. Words must be separated by single spaces, as an empty word has
 * no first letter.
 */
function packLabel(name: string): string {
  return name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 3)
    .toUpperCase();
}

/** A date (no time) this many days after `now`, as the backend writes one. */
function dateAfter(now: Date, days: number): string {
  // Date carries surplus days into the next month: 25 January plus 12 days is day 37, which
  // becomes 6 February. Working on calendar days avoids a shift when a day is not 24 hours long.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** A local date and time without zone, this many minutes after `now`. */
export function localDateTimeAfter(now: Date, minutes: number): string {
  // Adds elapsed time and then reads the local clock, so 150 minutes after 22:30 is normally 01:00
  // on the next day. Negative minutes give a moment in the past.
  const at = new Date(now.getTime() + minutes * 60_000);
  return (
    `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}` +
    `T${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`
  );
}

/**
 * Pads for the fixed-width date forms above: 3 becomes '03', while two-digit values stay as they
 * are.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function productOf(country: string, entry: CatalogueEntry, now: Date): DemoProduct {
  // Prices are rounded to whole units and never fall below 1. For SGP, 1500 pesos / 40 is 37.5 and
  // becomes 38, and 450 / 40 is 11.25 and becomes 11.
  const price = (pesos: number) => Math.max(1, Math.round(pesos / PESOS_PER_UNIT[country]));
  // Entry 1 is 101 in PH, 201 in SGP and 301 in DXB, so the same product has a different id and
  // sku in each country.
  const id = COUNTRY_HUNDREDS[country] + entry.number;
  const product: DemoProduct = {
    id,
    name: entry.name,
    featured_image: pictureOf(packFile(country, entry, 0)),
    gallery_image: Array.from({ length: entry.galleryCount }, (_, view) => pictureOf(packFile(country, entry, view + 1))),
    long_description: `${entry.name}: made from organic ingredients, grown in a pollution-free environment.`,
    srp: price(entry.srp),
    weight: entry.weight,
    product_type: entry.bundle ? 'bundle' : 'single',
    sku: `KOV-${country}-${String(id)}`,
    product_value: entry.productValue,
    type: entry.category,
  };
  // Optional keys are added only when the table has a value, so a reader can tell absent from
  // zero. Testing against undefined rather than truthiness is what lets the isLimited of 0 on
  // Barley Juice Mix through.
  if (entry.salePrice !== undefined) product.sale_price = price(entry.salePrice);
  if (entry.bundle?.selfQuantity !== undefined) product.self_quantity = entry.bundle.selfQuantity;
  if (entry.isLimited !== undefined) product.is_limited = entry.isLimited;
  if (entry.servings !== undefined) product.servings = entry.servings;
  if (entry.outOfStockDays !== undefined) {
    product.outof_stock_product = {
      est_time: dateAfter(now, entry.outOfStockDays),
      message: 'This product is out of stock. You can still order it; it ships when it is back.',
    };
  }
  return product;
}

/**
 * Each country gets records of its own, built separately, so changing one in the running backend
 * leaves the other countries alone.
 */
export function seedProducts(now: Date): Record<string, DemoProduct[]> {
  return Object.fromEntries(
    CATALOGUE_COUNTRIES.map((country) => [country, CATALOGUE.map((entry) => productOf(country, entry, now))]),
  );
}

export function seedCategories(): Record<string, DemoCategory[]> {
  // Object keys come back as text, so the ids are turned into numbers again to match the type
  // value on products.
  const categories = Object.entries(CATEGORY_NAMES).map(([id, name]) => ({ id: Number(id), name }));
  // Each country receives copies of the categories rather than sharing the same objects.
  return Object.fromEntries(CATALOGUE_COUNTRIES.map((country) => [country, categories.map((entry) => ({ ...entry }))]));
}

/**
 * Only the paths go into the data; colours and texts stay in BANNERS, from which catalogueBanners
 * hands them to the picture routes.
 */
export function seedBanners(): Record<string, string[]> {
  return Object.fromEntries(
    CATALOGUE_COUNTRIES.map((country) => [country, BANNERS[country].map((banner) => pictureOf(banner.file))]),
  );
}

/** Two sales still running and one already over. */
export function seedFlashSale(now: Date): DemoFlashSaleItem[] {
  // The ends lie 360 and 150 minutes ahead and 60 minutes back. They are fixed at seeding, so a
  // backend left running long enough sees the first two expire as well.
  return [
    {
      id: 901,
      name: 'Barley Power Pack',
      long_description: 'Two packs of pure organic barley at a flash price.',
      featured_image: pictureOf('flash-901.svg'),
      sugested_retail_price: 899,
      product_type: 'single',
      sku: 'KOV-FS-901',
      weight: '500g',
      sas: 25,
      servings: 60,
      is_limited: 3,
      end_flash_sale: localDateTimeAfter(now, 6 * 60),
    },
    {
      id: 902,
      name: 'Flash Bundle Duo',
      long_description: 'Barley and mangosteen juice together.',
      featured_image: pictureOf('flash-902.svg'),
      sugested_retail_price: 1999,
      product_type: 'bundle',
      sku: 'KOV-FS-902',
      weight: '1kg',
      sas: 10,
      bundle_detail: { self_quantity: 2 },
      end_flash_sale: localDateTimeAfter(now, 150),
    },
    {
      id: 903,
      name: 'Midnight Barley Deal',
      long_description: 'This sale is already over.',
      featured_image: pictureOf('flash-903.svg'),
      sugested_retail_price: 499,
      product_type: 'single',
      sku: 'KOV-FS-903',
      weight: '250g',
      sas: 0,
      end_flash_sale: localDateTimeAfter(now, -60),
    },
  ];
}

/** Every picture the catalogue's records name, by its file name. */
export function cataloguePacks(): PackDrawing[] {
  // One more drawing than the gallery count, because view 0 is the featured picture. Entry 1 has
  // three gallery pictures and so four drawings, labelled 'POB', '2', '3' and '4'. The table gives
  // 16 drawings per country, 48 for the three.
  const packs = CATALOGUE_COUNTRIES.flatMap((country) =>
    CATALOGUE.flatMap((entry) =>
      Array.from({ length: entry.galleryCount + 1 }, (_, view) => ({
        file: packFile(country, entry, view),
        colour: entry.colour,
        label: view === 0 ? packLabel(entry.name) : String(view + 1),
      })),
    ),
  );
  // These file names repeat the ones in seedFlashSale; a sale item added there needs a line here,
  // or its picture has no route.
  const flash = [
    { file: 'flash-901.svg', colour: '#00743F', label: 'BPP' },
    { file: 'flash-902.svg', colour: '#FF9000', label: 'FBD' },
    { file: 'flash-903.svg', colour: '#37474F', label: 'MBD' },
  ];
  return [...packs, ...flash];
}

/**
 * Drops the country grouping, which the picture routes do not need because the file name alone
 * identifies a banner.
 */
export function catalogueBanners(): BannerDrawing[] {
  return Object.values(BANNERS).flat();
}
