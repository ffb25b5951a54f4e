import { apiUrl, getBannerApi, getProductsApi } from '../helper/api';
import type { UploadFile } from '../helper/http_client';
import { isJsonObject, requireSuccess, uploadSucceeded } from '../helper/reply_rules';
import { readStoredToken } from '../helper/stored_token';
import { textForm } from '../helper/text_form';
import { HttpExpectionString } from '../models/http_exception';
import type { PickedPhoto } from '../models/picked_photo';
import { reviewSummaryFrom, type ReviewFormData, type ReviewSummary } from '../models/product_review';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

/** A product of the catalogue, held as the backend sent it. */
export type ProductRecord = Record<string, unknown>;
/** A category: "id" and "name". */
export type CategoryRecord = Record<string, unknown>;
/** A banner: "image". */
export type BannerRecord = Record<string, unknown>;
/** An item of the flash sale, held as the backend sent it. */
export type FlashSaleItem = Record<string, unknown>;

/** The catalogue of the selected country: products, categories, banners and the flash sale. */
export class ProductProvider extends ChangeNotifier {
  private _productArr: ProductRecord[] = [];
  private _productFilterArr: CategoryRecord[] = [];
  private _bannerArr: BannerRecord[] = [];
  private _oddProductArr: ProductRecord[] = [];
  private _evenProductArr: ProductRecord[] = [];
  /** The reviews of the product loaded last; empty before the first load and after a failed one. */
  productReviews: ReviewSummary | Record<string, never> = {};
  private _flashSaleProductArr: FlashSaleItem[] = [];

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

  get productFilter(): CategoryRecord[] {
    return [...this._productFilterArr];
  }

  get oddProductList(): ProductRecord[] {
    return [...this._oddProductArr];
  }

  get evenProductList(): ProductRecord[] {
    return [...this._evenProductArr];
  }

  get bannerList(): BannerRecord[] {
    return [...this._bannerArr];
  }

  get flashSaleProductsList(): FlashSaleItem[] {
    return this._flashSaleProductArr;
  }

  /**
   * Loads the country's products. A "data" list holds the products alone (the
   * categories stay); a "data" object holds "products_array" and the
   * categories under "paroductsAddon".
   */
  async fetchAndGetProducts(countryCode: string): Promise<void> {
    const data = requireSuccess(await this.deps.http.get(getProductsApi(countryCode)), 'textOrFields').data;
    if (Array.isArray(data)) {
      this._productArr = recordsOf(data, 'The product list');
    } else {
      if (!isJsonObject(data)) throw new TypeError('The product reply holds neither a list nor an object');
      const products = recordsOf(data.products_array, 'The product list');
      const categories = recordsOf(data.paroductsAddon, 'The category list');
      this._productArr = products;
      this._productFilterArr = categories;
    }
    this.setEvenOddProduct(this._productArr);
    this.notifyListeners();
  }

  async fatchAndSetBanner(countryCode: string): Promise<void> {
    const data = requireSuccess(await this.deps.http.get(getBannerApi(countryCode)), 'textOrFields').data;
    this._bannerArr = recordsOf(data, 'The banner list');
    this.notifyListeners();
  }

  /** The flash sale is the same in every country; the call goes out without headers. */
  async flashSaleProducts(): Promise<void> {
    const reply = await this.deps.http.get(apiUrl('flash-sale'), { sendNoHeaders: true });
    const items = recordsOf(requireSuccess(reply, 'message').data, 'The flash-sale list');
    this._flashSaleProductArr.splice(0, this._flashSaleProductArr.length, ...items);
    this.notifyListeners();
  }

  /** Shows only the products of one category in the two columns (no announcement). */
  filterProducts(categoryId: string): void {
    this.setEvenOddProduct(this._productArr.filter((product) => textForm(product.type) === categoryId));
  }

  /** First, third, fifth … record to the left column; second, fourth … to the right. */
  setEvenOddProduct(products: readonly ProductRecord[]): void {
    this._oddProductArr = products.filter((_, position) => position % 2 === 0);
    this._evenProductArr = products.filter((_, position) => position % 2 === 1);
  }

  /** Among all loaded products, whatever category is on show. */
  findProductById(id: string): ProductRecord | undefined {
    return this._productArr.find((product) => textForm(product.id) === id);
  }

  removeFlashSaleProductById(id: string): void {
    const kept = this._flashSaleProductArr.filter((item) => textForm(item.id) !== id);
    this._flashSaleProductArr.splice(0, this._flashSaleProductArr.length, ...kept);
    this.notifyListeners();
  }

  /** The stored session token, read just before each review upload ("null" when signed out). */
  authToken(): Promise<string> {
    return readStoredToken(this.deps.secureStore);
  }

  /**
   * Loads the reviews of a product, which anyone may read. A record of
   * another shape fails the load and leaves the summary empty.
   */
  async getProductReviews(productId: string): Promise<void> {
    const reply = await this.deps.http.postForm(apiUrl('get-product-review'), { product_id: productId });
    const records = requireSuccess(reply, 'message').data;
    this.productReviews = {};
    this.productReviews = reviewSummaryFrom(records);
    this.notifyListeners();
  }

  async addReviewWithoutImage(formData: ReviewFormData): Promise<void> {
    const reply = await this.deps.http.postForm(apiUrl('product-review'), { ...formData }, { token: await this.authToken() });
    requireSuccess(reply, 'message');
  }

  /** The photos go as "image1", "image2", … in their order; the upload is judged by its status code alone. */
  async addReviewWithImage(formData: ReviewFormData, photos: readonly PickedPhoto[]): Promise<void> {
    const files = photos.map((photo, index): UploadFile => ({
      field: `image${index + 1}`,
      uri: photo.uri,
      name: photo.name,
      type: photoType(photo.name),
      ...(photo.file ? { blob: photo.file } : {}),
    }));
    const address = apiUrl('product-review');
    const { status } = await this.deps.http.postMultipart(address, { ...formData }, files, { token: await this.authToken() });
    if (!uploadSucceeded(status)) throw new HttpExpectionString('Error in Order Review');
  }
}

function photoType(fileName: string): string {
  return /\.png$/i.test(fileName) ? 'image/png' : 'image/jpeg';
}

function recordsOf(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new TypeError(`${what} is not a list of records`);
  return value;
}
