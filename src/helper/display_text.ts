import { HttpException, HttpExpectionString } from '../models/http_exception';
import { textForm } from './text_form';

/** The text a screen shows for a failed call. */
export function displayText(error: unknown): string {
  if (error instanceof HttpExpectionString) return error.errorMessage;
  if (error instanceof HttpException) return shortListText(firstMessages(error));
  if (error instanceof Error) return error.message;
  return textForm(error);
}

// One message per field, in the reply's order; a field that came without any
// message has nothing to show.
function firstMessages(error: HttpException): string[] {
  return [...error.fieldErrors.values()].filter((messages) => messages.length > 0).map((messages) => messages[0]);
}

const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
// Each entry costs its ", " separator, the first one its parentheses instead.
const ENTRY_OVERHEAD = 2;
const ELLIPSIS = '...';

/**
 * "(A, B, C)". Lists of up to five are written whole; a longer list that grows
 * past 80 characters gives up its middle entries to "...", keeping at least
 * the first three and always the last two.
 */
function shortListText(items: readonly string[]): string {
  return `(${shortenedItems(items).join(', ')})`;
}

function shortenedItems(items: readonly string[]): string[] {
  const head: string[] = [];
  let length = 0;
  // Take entries from the front until past the length limit, and at least three.
  while (length < LENGTH_LIMIT || head.length < HEAD_COUNT) {
    if (head.length === items.length) return head;
    const next = items[head.length];
    head.push(next);
    length += next.length + ENTRY_OVERHEAD;
  }
  if (items.length <= HEAD_COUNT + TAIL_COUNT) return [...items];

  // The last two always stay; those already taken into the head move to the tail.
  const tailStart = items.length - TAIL_COUNT;
  for (const item of items.slice(Math.max(tailStart, head.length))) length += item.length + ENTRY_OVERHEAD;
  head.splice(tailStart);
  const tail = items.slice(tailStart);

  let elided = head.length + TAIL_COUNT < items.length;
  if (elided) length += ELLIPSIS.length + ENTRY_OVERHEAD;
  // Very long last entries push out head entries beyond the first three.
  while (length > LENGTH_LIMIT && head.length > HEAD_COUNT) {
    length -= (head.pop() as string).length + ENTRY_OVERHEAD;
    if (!elided) {
      elided = true;
      length += ELLIPSIS.length + ENTRY_OVERHEAD;
    }
  }
  return elided ? [...head, ELLIPSIS, ...tail] : [...head, ...tail];
}
