import type { AlertMessageType } from '../models/basic_enum';
import { toastStore, type ToastEdge } from './toast/toast_store';

const ENTER_DELAY_MS = 100;
const LEAVE_LEAD_MS = 2000;

export interface AlertNotificationOptions {
  /** The edge the toast rests at on a phone; bottom when absent. */
  mobileSnackBarPosition?: ToastEdge;
  /** How long the toast lives; 4 seconds when absent. */
  seconds?: number;
}

/**
 * Shows a toast from anywhere, above every screen and dialog; it outlives the
 * screen that showed it. It enters 100 ms after the call, starts to leave
 * `seconds` − 2 seconds after it and is gone `seconds` after it, when the
 * returned promise settles (callers need not wait for it).
 */
export function alertNotification(
  message: string,
  type: AlertMessageType,
  { mobileSnackBarPosition = 'bottom', seconds = 4 }: AlertNotificationOptions = {},
): Promise<void> {
  const id = toastStore.add(message, type, mobileSnackBarPosition);
  const lifetimeMs = seconds * 1000;
  setTimeout(() => toastStore.advance(id, 'shown'), ENTER_DELAY_MS);
  setTimeout(() => toastStore.advance(id, 'leaving'), Math.max(0, lifetimeMs - LEAVE_LEAD_MS));
  return new Promise((resolve) => {
    setTimeout(() => {
      toastStore.remove(id);
      resolve();
    }, lifetimeMs);
  });
}
