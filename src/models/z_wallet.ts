import { MONTH_NAMES } from '../helper/date_names';
import { textForm } from '../helper/text_form';
import { isJsonObject } from '../helper/reply_rules';
import type { PageModal } from './page_modal';

/** A page of the wallet's top-up requests. */
export type ZwalletModal = PageModal;

/** Where a top-up request stands; compared by identity only. */
export enum ZWalletStatus {
  approved,
  panding,
  decline,
}

/** "approved" and "pending" in any letter case; every other word is a declined request. */
export function zWalletStatusOf(status: string): ZWalletStatus {
  const word = status.toLowerCase();
  if (word === 'approved') return ZWalletStatus.approved;
  if (word === 'pending') return ZWalletStatus.panding;
  return ZWalletStatus.decline;
}

/** What a request card shows, and hands on to the request's detail screen. */
export interface ZWalletRequestView {
  title: string;
  requestId: string;
  requestDate: string;
  statusText: string;
  requestStatus: ZWalletStatus;
  receiptFile: string;
  requestAmount: string;
  mopName: string;
  requestDescription: string;
}

/** "MMMM dd, yyyy" of the backend's date-time; an unreadable one is shown as it came. */
export function requestDateText(createdAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return createdAt;
  return `${MONTH_NAMES[month - 1]} ${match[3]}, ${match[1]}`;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A request record as its card shows it; parts that are missing or of another kind show empty. */
export function zWalletRequestView(record: unknown): ZWalletRequestView {
  const entry = isJsonObject(record) ? record : {};
  const status = textOrEmpty(entry.status);
  const mop = isJsonObject(entry.m_o_p) ? entry.m_o_p : {};
  const id = textForm(entry.id);
  return {
    title: `ZWF-${id}`,
    requestId: id,
    requestDate: requestDateText(textOrEmpty(entry.created_at)),
    statusText: status,
    requestStatus: zWalletStatusOf(status),
    receiptFile: textOrEmpty(entry.attachment_file),
    requestAmount: textForm(entry.amount),
    mopName: textOrEmpty(mop.method_of_payment_name),
    requestDescription: entry.description === null || entry.description === undefined ? 'N/A' : textForm(entry.description),
  };
}
