import { writeFileSync } from 'node:fs';

import type { LocalStore } from '../helper/local_storage';
import { CartProvider, type CartProductValues } from './cart_provider';
import { appDependencies } from './holder_dependencies';

// Run by `npm run bench` (never by `npm test`): times the cart holder's additions
// with an in-memory store, so that only the holder's own work is measured.

const LINES = 200;
const REPEATS = 50;

function memoryStore(): LocalStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

function product(number: number): CartProductValues {
  return {
    id: String(100_000 + number),
    image: `http://127.0.0.1/images/product-${number}.svg`,
    isLimited: 100_000,
    name: `Pure Organic Barley No. ${number}`,
    price: '1500',
    productType: 'single',
    salesPrice: 1250,
    selfQuantity: 10,
    servings: 30,
    sku: `KOV-PH-${100_000 + number}`,
    weight: '250g',
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

test('200 cart additions', async () => {
  const cart = new CartProvider(appDependencies({ localStore: memoryStore() }));
  const started = performance.now();
  for (let number = 1; number <= LINES; number += 1) await cart.addToCart(product(number));
  const cartAdditions200Ms = performance.now() - started;
  expect(cart.cartProductList).toHaveLength(LINES);

  const atFullCart: number[] = [];
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    const from = performance.now();
    // One more unit of a product already in the cart: the cart keeps its 200 lines.
    await cart.addToCart(product(1 + repeat));
    atFullCart.push(performance.now() - from);
  }
  const figures = { cartAdditions200Ms, cartAdditionAt200LinesMs: median(atFullCart) };
  const out = process.env.BENCH_CART_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
