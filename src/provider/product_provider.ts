import { apiUrl, getBannerApi, getProductsApi } from '../helper/api';
import { isJsonObject, requireSuccess } from '../helper/reply_rules';
import { textForm } from '../helper/text_form';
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
  productReviews: Record<string, unknown> = {};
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
}

function recordsOf(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new TypeError(`${what} is not a list of records`);
  return value;
}
