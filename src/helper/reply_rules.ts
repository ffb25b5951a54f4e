import { HttpException, HttpExpectionString } from '../models/http_exception';
import { displayText } from './display_text';
import type { JsonObject } from './http_client';
import { textForm } from './text_form';

/**
 * How a failed reply explains itself:
 * - textOrFields: "message" is a text, or a map from field name to its messages;
 * - errorKey: "error" is a text (the paged lists and the cancellation answers);
 * - message: "message" is a text.
 */
export type ErrorRule = 'textOrFields' | 'errorKey' | 'message';

/** The reply when its "status" is "success"; otherwise throws the error its rule builds. */
export function requireSuccess(reply: unknown, rule: ErrorRule): JsonObject {
  const object = replyObject(reply);
  if (object.status !== 'success') throw failureOf(object, rule);
  return object;
}

/** The reply unless its "status" is "error": a few calls treat any other status as success. */
export function requireNotError(reply: unknown, rule: ErrorRule): JsonObject {
  const object = replyObject(reply);
  if (object.status === 'error') throw failureOf(object, rule);
  return object;
}

/**
 * The text of a failed reply's "message", whatever its kind: a text as it
 * is, a field map as a screen shows one (its first messages, "(A, C)"), any
 * other value its text form.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (isJsonObject(message)) {
    try {
      return displayText(new HttpException(fieldErrorsOf(message)));
    } catch {
      // Not a field map after all: its text form follows.
    }
  }
  return textForm(message);
}

/** Uploads are judged by the HTTP status code alone. */
export function uploadSucceeded(status: number): boolean {
  return status === 200;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function replyObject(reply: unknown): JsonObject {
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
  return reply;
}

function failureOf(reply: JsonObject, rule: ErrorRule): Error {
  switch (rule) {
    case 'textOrFields':
      if (typeof reply.message === 'string') return new HttpExpectionString(reply.message);
      return new HttpException(fieldErrorsOf(reply.message));
    case 'errorKey':
      return new HttpExpectionString(textOf(reply, 'error'));
    case 'message':
      return new HttpExpectionString(textOf(reply, 'message'));
  }
}

function textOf(reply: JsonObject, key: string): string {
  const value = reply[key];
  if (typeof value !== 'string') throw new TypeError(`The failed reply's "${key}" is not a text`);
  return value;
}

function fieldErrorsOf(message: unknown): Map<string, string[]> {
  if (!isJsonObject(message)) throw new TypeError('The failed reply\'s "message" is neither a text nor a field map');
  const fields = new Map<string, string[]>();
  for (const [field, messages] of Object.entries(message)) {
    if (!Array.isArray(messages)) throw new TypeError(`The messages of field "${field}" are not a list`);
    fields.set(field, messages.map(textForm));
  }
  return fields;
}
