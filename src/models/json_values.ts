import type { JsonObject } from '../helper/http_client';
import { isJsonObject } from '../helper/reply_rules';
import { textForm } from '../helper/text_form';

/** A text shown on screen: the value's text form, or the empty text when it is absent or null. */
export function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** A key counts as present when it is there and not null. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The object under `key`, or undefined when the value there is no object. */
export function objectAt(source: JsonObject, key: string): JsonObject | undefined {
  const value = source[key];
  return isJsonObject(value) ? value : undefined;
}

/** The object that a step must read; anything else fails it with a type error. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** The text that a step must read; anything else fails it with a type error. */
export function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}
