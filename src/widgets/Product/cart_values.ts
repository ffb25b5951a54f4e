import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';
import type { CartProductValues } from '../../provider/cart_provider';
import type { FlashSaleItem, ProductRecord } from '../../provider/product_provider';

/** The cart's personal limit of anything that is not a promo bundle. */
export const DEFAULT_PERSONAL_LIMIT = 10;
/** The order limit of a product without a limit of its own. */
export const DEFAULT_ORDER_LIMIT = 100000;

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

/** What one unit of a catalogue product puts into the cart. */
export function cartValuesOfProduct(product: ProductRecord): CartProductValues {
  const productType = textForm(product.product_type);
  return {
    id: textForm(product.id),
    image: textForm(product.featured_image),
    isLimited: orderLimitOf(product.is_limited),
    name: textForm(product.name),
    price: textForm(product.srp),
    productType,
    salesPrice: integerOrNull(product.sale_price),
    selfQuantity: productType === 'bundle' ? wholeNumberOrZero(product.self_quantity) : DEFAULT_PERSONAL_LIMIT,
    servings: integerOrNull(product.servings),
    sku: textForm(product.sku),
    weight: textForm(product.weight),
  };
}

/** What one unit of a flash-sale item puts into the cart: its suggested price, never a sale price. */
export function cartValuesOfFlashSaleItem(item: FlashSaleItem): CartProductValues {
  const productType = textForm(item.product_type);
  const bundleDetail = isJsonObject(item.bundle_detail) ? item.bundle_detail : {};
  return {
    id: textForm(item.id),
    image: textForm(item.featured_image),
    isLimited: orderLimitOf(item.is_limited),
    name: textForm(item.name),
    price: textForm(item.sugested_retail_price),
    productType,
    salesPrice: null,
    selfQuantity: productType === 'bundle' ? wholeNumberOrZero(bundleDetail.self_quantity) : DEFAULT_PERSONAL_LIMIT,
    servings: integerOrNull(item.servings),
    sku: textForm(item.sku),
    weight: textForm(item.weight),
  };
}

/** "is_limited" when it is above 0, otherwise no limit of its own. */
function orderLimitOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_ORDER_LIMIT;
}

/** A bundle's "self_quantity", as a number or as decimal text; 0 when absent or not a whole number. */
function wholeNumberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) return Number(value);
  return 0;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
