import { isJsonObject } from '../helper/reply_rules';
import { parseDecimal, textForm } from '../helper/text_form';
import { CheckoutProducts } from '../models/checkout_products';
import { HttpExpectionString } from '../models/http_exception';
import { ChangeNotifier } from './change_notifier';
import { appDependencies, type HolderDependencies } from './holder_dependencies';

export const CART_PRODUCTS_KEY = 'CartProducts';
export const CART_QUANTITY_KEY = 'totalProductQuantityInCart';

export const PRODUCT_ADDED_MESSAGE = 'Product added in cart';
export const PERSONAL_LIMIT_MESSAGE = 'You have reached the maximum limit for personal orders';

/** The refusal of one more unit of a promo bundle. */
export function bundleLimitMessage(selfQuantity: number): string {
  return `This promo bundle is limited to ${textForm(selfQuantity)} orders per customer only`;
}

/**
 * A cart line: thirteen keys in this order (the stored JSON keeps it): "id",
 * "name", "image", "weight", "price", "quantity", "productType", "sku",
 * "salesPrice", "totalPrice", "selfQuantity", "servings", "isLimited".
 */
export type CartLine = Record<string, unknown>;
/**
 * A membership package line: twelve keys in this order: "id", "name",
 * "image", "weight", "price", "quantity", "productType", "discount",
 * "shipping_fee", "isUpgrade", "package_id", "package_type".
 */
export type PackageLine = Record<string, unknown>;

/** What a product card or product page hands over for one unit of a product. */
export interface CartProductValues {
  id: string;
  image: string;
  isLimited: number;
  name: string;
  price: string;
  productType: string;
  salesPrice?: number | null;
  selfQuantity: number;
  servings?: number | null;
  sku: string;
  weight: string;
}

/** What a membership package card hands over; every value is a text. */
export interface PackageValues {
  discount: string;
  id: string;
  image: string;
  isUpgrade: string;
  name: string;
  package_id: string;
  package_type: string;
  price: string;
  productType: string;
  shipping_fee: string;
  weight: string;
}

/** The cart kept on the phone, the "Buy Now" line and the membership package line. */
export class CartProvider extends ChangeNotifier {
  private _cartProducts: CartLine[] = [];
  private _subTotal = 0;
  private _totalProductsQuantityInCart = 0;
  private _isCartLoaded = false;
  private _singleCheckoutProduct: CartLine[] = [];
  private _membershipPackage: PackageLine[] = [];
  // Every cart operation waits for the one before it: two quick taps both
  // count, and a load of the stored cart never overwrites a newer change.
  private lastOperation: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: HolderDependencies = appDependencies()) {
    super();
  }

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

  /** Adds one unit within the line's limits; completes with {"message": "Product added in cart"}. */
  addToCart(values: CartProductValues): Promise<{ message: string }> {
    return this.inTurn(() => this.addOneUnit(values));
  }

  /** "Buy Now": one more unit in the cart, then that product's whole cart line becomes the Buy-Now line. */
  addProductToCheckoutCart(values: CartProductValues): Promise<void> {
    return this.inTurn(async () => {
      await this.addOneUnit(values);
      this._singleCheckoutProduct = this._cartProducts.filter((line) => textForm(line.id) === values.id);
    });
  }

  /** Loads the stored cart. */
  fetchCartProduct(): Promise<void> {
    return this.inTurn(() => this.loadStoredCart());
  }

  /** Sets one line's quantity; the caller has checked the limits. */
  updateCartProduct(id: string, quantity: number): Promise<void> {
    return this.inTurn(async () => {
      const index = this.indexOfLine(id);
      if (index < 0) throw new Error(`No cart line has the id ${id}`);
      const line = this._cartProducts[index];
      const changed = { ...line, quantity, totalPrice: quantity * unitPriceOf(line.salesPrice, line.price) };
      this._cartProducts = replacedAt(this._cartProducts, index, changed);
      await this.afterListChange();
    });
  }

  removeCartProductById(id: string): Promise<void> {
    return this.inTurn(async () => {
      this._cartProducts = this._cartProducts.filter((line) => textForm(line.id) !== id);
      await this.afterListChange();
    });
  }

  /** Removes what an order bought: the whole cart, or the one product's line. */
  clearCart(kind: CheckoutProducts, id: string): Promise<void> {
    return this.inTurn(async () => {
      if (kind === CheckoutProducts.allProducts) {
        this._cartProducts = [];
        this._totalProductsQuantityInCart = 0;
      } else if (kind === CheckoutProducts.oneProduct) {
        const index = this.indexOfLine(id);
        if (index < 0) throw new Error(`No cart line has the id ${id}`);
        const bought = wholeNumberOf(this._cartProducts[index].quantity);
        this._cartProducts = this._cartProducts.filter((_, position) => position !== index);
        this._totalProductsQuantityInCart -= bought;
      } else {
        this.notifyListeners();
        return;
      }
      // The subtotal follows the list, so nothing shows the bought lines' price afterwards.
      this.calSubTotal();
      await this.storeBoth();
      this.notifyListeners();
    });
  }

  /** The sum of the lines' "totalPrice". */
  calSubTotal(): number {
    this._subTotal = this._cartProducts.reduce((sum, line) => sum + realNumberOf(line.totalPrice), 0);
    return this._subTotal;
  }

  /** The sum of the lines' "quantity", also stored for the badge of the next start. */
  calProductsQuantityInCart(): number {
    this.countUnits();
    void this.storeQuantity();
    return this._totalProductsQuantityInCart;
  }

  /** The badge count of the last run, before the cart itself is loaded. */
  getAndSetQunatityofProductsInCart(): Promise<void> {
    return this.inTurn(async () => {
      const stored = await this.deps.localStore.getItem(CART_QUANTITY_KEY);
      if (stored === null) return;
      this._totalProductsQuantityInCart = wholeNumberOf(stored);
      this.notifyListeners();
    });
  }

  /** The package line of a membership purchase; neither stored nor announced. */
  membershipCheckoutPackage(values: PackageValues): void {
    this._membershipPackage = [
      {
        id: values.id,
        name: values.name,
        image: values.image,
        weight: values.weight,
        price: values.price,
        quantity: 1,
        productType: values.productType,
        discount: values.discount,
        shipping_fee: values.shipping_fee,
        isUpgrade: values.isUpgrade,
        package_id: values.package_id,
        package_type: values.package_type,
      },
    ];
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.lastOperation.then(operation);
    this.lastOperation = result.catch(() => undefined);
    return result;
  }

  private async addOneUnit(values: CartProductValues): Promise<{ message: string }> {
    if (!this._isCartLoaded) {
      await this.loadStoredCart();
      this._isCartLoaded = true;
    }
    const index = this.indexOfLine(values.id);
    if (index < 0) {
      this._cartProducts = [newLine(values), ...this._cartProducts];
    } else {
      const line = this._cartProducts[index];
      const quantity = wholeNumberOf(line.quantity);
      if (line.productType === 'bundle' && quantity >= values.selfQuantity) {
        throw new HttpExpectionString(bundleLimitMessage(values.selfQuantity));
      }
      if (line.productType !== 'bundle' && quantity >= values.isLimited) {
        throw new HttpExpectionString(PERSONAL_LIMIT_MESSAGE);
      }
      const raised = quantity + 1;
      const changed = { ...line, quantity: raised, totalPrice: raised * unitPriceOf(line.salesPrice, line.price) };
      this._cartProducts = replacedAt(this._cartProducts, index, changed);
    }
    await this.afterListChange();
    return { message: PRODUCT_ADDED_MESSAGE };
  }

  private async loadStoredCart(): Promise<void> {
    const stored = await this.deps.localStore.getItem(CART_PRODUCTS_KEY);
    if (stored === null) {
      this.calSubTotal();
      this.countUnits();
      await this.storeBoth();
      return;
    }
    this._cartProducts = storedLines(stored);
    this.calSubTotal();
    this.countUnits();
    await this.storeQuantity();
    this.notifyListeners();
  }

  /** Recomputes both totals, stores the list and the unit total and announces the change. */
  private async afterListChange(): Promise<void> {
    this.calSubTotal();
    this.countUnits();
    await this.storeBoth();
    this.notifyListeners();
  }

  private countUnits(): void {
    this._totalProductsQuantityInCart = this._cartProducts.reduce(
      (sum, line) => sum + wholeNumberOf(line.quantity),
      0,
    );
  }

  private indexOfLine(id: string): number {
    return this._cartProducts.findIndex((line) => textForm(line.id) === id);
  }

  // Store writes are awaited so that a later load reads them, but a failed
  // write is not reported: the list in memory stays the one in use.
  private async storeLines(): Promise<void> {
    await this.deps.localStore.setItem(CART_PRODUCTS_KEY, JSON.stringify(this._cartProducts)).catch(() => undefined);
  }

  private async storeQuantity(): Promise<void> {
    const total = textForm(this._totalProductsQuantityInCart);
    await this.deps.localStore.setItem(CART_QUANTITY_KEY, total).catch(() => undefined);
  }

  private async storeBoth(): Promise<void> {
    await Promise.all([this.storeLines(), this.storeQuantity()]);
  }
}

function newLine(values: CartProductValues): CartLine {
  const salesPrice = values.salesPrice ?? null;
  return {
    id: values.id,
    name: values.name,
    image: values.image,
    weight: values.weight,
    price: values.price,
    quantity: 1,
    productType: values.productType,
    sku: values.sku,
    salesPrice,
    totalPrice: unitPriceOf(salesPrice, values.price),
    selfQuantity: values.selfQuantity,
    servings: values.servings ?? 0,
    isLimited: values.isLimited,
  };
}

/** The sale price when there is one, otherwise the price text read as a whole number. */
function unitPriceOf(salesPrice: unknown, price: unknown): number {
  if (salesPrice !== null && salesPrice !== undefined) return realNumberOf(salesPrice);
  return wholeNumberOf(price);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumberOf(value: unknown): number {
  const text = textForm(value);
  if (!WHOLE_NUMBER.test(text)) throw new TypeError(`"${text}" is not a whole number`);
  return Number(text);
}

function realNumberOf(value: unknown): number {
  const text = textForm(value);
  const number = parseDecimal(text);
  if (number === undefined) throw new TypeError(`"${text}" is not a number`);
  return number;
}

function storedLines(text: string): CartLine[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) {
    throw new TypeError('The stored cart is not a list of lines');
  }
  return decoded;
}

function replacedAt(lines: readonly CartLine[], index: number, line: CartLine): CartLine[] {
  return lines.map((current, position) => (position === index ? line : current));
}
