import { ChangeNotifier } from './change_notifier';

export type ProductRecord = Record<string, unknown>;

/** The catalogue of the selected country: products, categories, banners and the flash sale. */
export class ProductProvider extends ChangeNotifier {
  private _productArr: ProductRecord[] = [];
  private _productFilterArr: Record<string, unknown>[] = [];
  private _bannerArr: Record<string, unknown>[] = [];
  private _oddProductArr: ProductRecord[] = [];
  private _evenProductArr: ProductRecord[] = [];
  productReviews: Record<string, unknown> = {};
  private _flashSaleProductArr: Record<string, unknown>[] = [];

  get productFilter(): Record<string, unknown>[] {
    return [...this._productFilterArr];
  }

  get oddProductList(): ProductRecord[] {
    return [...this._oddProductArr];
  }

  get evenProductList(): ProductRecord[] {
    return [...this._evenProductArr];
  }

  get bannerList(): Record<string, unknown>[] {
    return [...this._bannerArr];
  }

  get flashSaleProductsList(): Record<string, unknown>[] {
    return this._flashSaleProductArr;
  }
}
