import type { JsonObject } from '../../helper/http_client';
import { isJsonObject } from '../../helper/reply_rules';
import { textForm } from '../../helper/text_form';

/** The latest announcement of a country, as the pop-up reads it. */
export interface AnnouncementRecord {
  /** The whole record as received, which is what is stored once it is closed. */
  record: JsonObject;
  /** The picture's address, or an asset path. */
  image: string;
  /** The product a tap on the picture opens. */
  productId?: number;
  /** Shown at every start, never stored, while its "visible" reads "1". */
  alwaysShown: boolean;
}

/**
 * The announcement in the call's "data": none for null or nothing; a record
 * whose "image" is no text or whose "product_id" is neither an integer nor
 * null cannot be read and fails with a type error.
 */
export function readAnnouncement(data: unknown): AnnouncementRecord | undefined {
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new TypeError('The announcement is not an object');
  const { image, product_id: productId } = data;
  if (typeof image !== 'string') throw new TypeError('The announcement has no picture');
  if (productId !== null && productId !== undefined && !Number.isInteger(productId)) {
    throw new TypeError('The announcement names no product by its id');
  }
  return {
    record: data,
    image,
    productId: typeof productId === 'number' ? productId : undefined,
    alwaysShown: textForm(data.visible) === '1',
  };
}

/** The stored record of the announcement last closed, or undefined when none (or none readable) is stored. */
export function readStoredAnnouncement(stored: string | undefined): JsonObject | undefined {
  if (stored === undefined) return undefined;
  try {
    const record: unknown = JSON.parse(stored);
    return isJsonObject(record) ? record : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the stored record is the same announcement, compared by "id" value. */
export function isSameAnnouncement(stored: JsonObject, latest: JsonObject): boolean {
  return JSON.stringify(stored.id ?? null) === JSON.stringify(latest.id ?? null);
}
