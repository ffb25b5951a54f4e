import { CheckoutProducts } from '../../models/checkout_products';
import { CartProvider } from '../../provider/cart_provider';
import { CheckoutProvider } from '../../provider/checkout_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';

/**
 * Makes `code` the selected country. The cart and the saved shipping data
 * belong to the country they were made for, so they go first and the new
 * country is stored only once both are gone: a country is never stored
 * beside another country's cart. It runs to its end whether or not the
 * calling screen is still shown; when a step fails, the earlier country
 * stays selected and the next try cleans up again.
 */
export async function changeSelectedCountry(code: string): Promise<void> {
  await readHolder(CartProvider).clearCart(CheckoutProducts.allProducts, '');
  await readHolder(CheckoutProvider).removeLocalUserSavedShippingData();
  await readHolder(MainProvider).saveSelectedCountry(code);
}
