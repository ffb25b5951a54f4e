/** Where an order's status is shown: the orders table or the order's detail sheet. */
export type StatusPlace = 'table' | 'sheet';

const ON_HOLD = ['OOH-INC', 'OOH-CCR', 'OOH-SNS', 'OOH-WFCR', 'OOH-SSO', 'OOH-WFS'];

/** [table, sheet] labels by status code; the table breaks long labels over two lines. */
const LABELS: Readonly<Record<string, readonly [string, string]>> = {
  CXO: ['Cancelled', 'Cancelled'],
  OPV: ['On Payment \nVerification', 'On Payment Verification'],
  WFP: ['Wating for \nPayment', 'Waiting for Payment'],
  RSH: ['Reshipped', 'Reshipped'],
  RFA: ['Ready', 'Ready'],
  SHP: ['Shipped', 'Shipped'],
  RTS: ['Returned', 'Returned'],
  'OOH-FCX': ['Cancel \nRequest', 'Cancel Request'],
  ...Object.fromEntries(ON_HOLD.map((code) => [code, ['On Hold', 'On Hold'] as const])),
  DEL: ['Delivered', 'Delivered'],
  AFS: ['Approved \nfor Shipping', 'Approved for Shipping'],
};

/** The label of a status code; a code the app does not know shows as itself. */
export function statusLabel(code: string, place: StatusPlace): string {
  if (!Object.hasOwn(LABELS, code)) return code;
  return LABELS[code][place === 'table' ? 0 : 1];
}
