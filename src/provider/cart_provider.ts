import { ChangeNotifier } from './change_notifier';

/** A cart line: thirteen keys in a fixed order. */
export type CartLine = Record<string, unknown>;
/** A membership package line: twelve keys in a fixed order. */
export type PackageLine = Record<string, unknown>;

/** The cart kept on the phone, the "Buy Now" line and the membership package line. */
export class CartProvider extends ChangeNotifier {
  private _cartProducts: CartLine[] = [];
  private _subTotal = 0;
  private _totalProductsQuantityInCart = 0;
  private _singleCheckoutProduct: CartLine[] = [];
  private _membershipPackage: PackageLine[] = [];

  get cartProductList(): CartLine[] {
    return [...this._cartProducts];
  }

  get subTotal(): number {
    return this._subTotal;
  }

  get totalProductsQuantityInCart(): number {
    return this._totalProductsQuantityInCart;
  }

  get getSingleCheckoutProduct(): CartLine[] {
    return [...this._singleCheckoutProduct];
  }

  get getMembershipPackage(): PackageLine[] {
    return [...this._membershipPackage];
  }
}
