import type { JsonMap } from '../../../../provider/checkout_provider';

/**
 * The map a shipping form edits. It is one object for the life of the form,
 * changed in place, and on save it becomes the checkout's shipping data
 * itself. A key set to undefined is there without a value; a dropped key is
 * gone.
 */
export class ShippingFormMap {
  readonly values: JsonMap;

  constructor(initial: JsonMap) {
    this.values = initial;
  }

  set(key: string, value: unknown): unknown {
    this.values[key] = value;
    return value;
  }

  drop(...keys: string[]): void {
    for (const key of keys) delete this.values[key];
  }
}
