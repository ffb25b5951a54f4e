import type { DemoData } from '../demo_data';
import type { DemoProduct } from './catalogue_seed';

/**
 * A catalogue of `count` products for one country, for trying the Store tab
 * with a shop-sized list: copies of the country's demo products (their
 * pictures, prices and card rules, out-of-stock and sale prices included),
 * each with its own id, name and SKU, all in the first category so that the
 * chip selected on opening shows every one of them.
 */
export function largeCatalogue(data: DemoData, country: string, count: number): DemoProduct[] {
  const models = data.products[country] ?? [];
  const [firstCategory] = data.categories[country] ?? [];
  if (models.length === 0) return [];
  return Array.from({ length: count }, (_, position) => {
    const model = models[position % models.length];
    const number = position + 1;
    const id = 100_000 + number;
    return {
      ...model,
      id,
      name: `${String(model.name)} No. ${number}`,
      sku: `KOV-${country}-${id}`,
      ...(firstCategory ? { type: firstCategory.id } : {}),
    };
  });
}

/** Replaces the country's products with a large catalogue (see `largeCatalogue`). */
export function seedLargeCatalogue(data: DemoData, country: string, count: number): void {
  data.products[country] = largeCatalogue(data, country, count);
}
