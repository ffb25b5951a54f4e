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
