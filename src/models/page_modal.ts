import type { JsonObject } from '../helper/http_client';
import { textForm } from '../helper/text_form';
import { isPresent } from './json_values';

/** One page of a paged backend list. */
export interface PageModal {
  from: string;
  to: string;
  currentPage: number;
  total: string;
  data: unknown[];
  hasNext: boolean;
  hasPrev: boolean;
}

/** A page of orders. */
export type OrderModal = PageModal;

/** A page of notifications, which also knows its last page. */
export interface NotificationModal extends PageModal {
  lastPage: string;
}

/** The page on show after a reset: nothing in it, no page before or after. */
export function emptyNotificationPage(): NotificationModal {
  return { from: '0', to: '0', currentPage: 0, lastPage: '0', total: '0', data: [], hasNext: false, hasPrev: false };
}

/** A page from the "data" object of a paged reply; a page number that is no integer fails. */
export function pageModalFrom(page: JsonObject): PageModal {
  if (!Array.isArray(page.data)) throw new TypeError('The page holds no list of entries');
  return {
    from: rangeEnd(page.from),
    to: rangeEnd(page.to),
    currentPage: integerOf(textForm(page.current_page)),
    total: textForm(page.total),
    data: page.data,
    hasNext: isPresent(page.next_page_url),
    hasPrev: isPresent(page.prev_page_url),
  };
}

export function notificationModalFrom(page: JsonObject): NotificationModal {
  return { ...pageModalFrom(page), lastPage: textForm(page.last_page) };
}

// An empty page has no first or last entry; it shows as "0".
function rangeEnd(value: unknown): string {
  return isPresent(value) ? textForm(value) : '0';
}

function integerOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`The page number "${text}" is not an integer`);
  return Number(text);
}
