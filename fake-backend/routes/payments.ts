import { DEMO_USER_ID, type DemoData, type DemoUser } from '../demo_data';
import { messageFailure, successReply, uploadReply } from '../replies';
import type { BackendArea, FakeResponse, RecordedFile, RouteContext } from '../types';
import { MOP_ID } from './checkout_seed';
import type { DemoOrder } from './orders_seed';

/** A payment reported for an order, with its proof picture when it came with one. */
export interface DemoProofPayment {
  orderId: number;
  fields: Record<string, string>;
  image?: RecordedFile;
}

declare module '../demo_data' {
  interface DemoData {
    /** Every payment reported, oldest first. */
    proofPayments: DemoProofPayment[];
  }
}

/** The reference number of the payment already reported for the demo user's order on payment verification. */
export const USED_REFERENCE_NUMBER = '20241105001';
const VERIFIED_ORDER_STATUS = 'OPV';
const WAITING_FOR_PAYMENT = 'WFP';
const PROCESSING = 'PRC';

/** Methods whose payment needs a picture of the receipt. */
const PROOF_METHODS: readonly number[] = [MOP_ID.eWallet, MOP_ID.bankDeposit, MOP_ID.overTheCounter, MOP_ID.remittance];
const PROOF_FIELDS = ['order_id', 'payment_method', 'payment_date', 'amount', 'ref_no', 'sender'] as const;

/**
 * "payment": the payment of a saved order. As a multipart upload it carries
 * the receipt picture ("image") and the payment's fields, and is answered by
 * its status code: 200, 400 for a reference number used before, 422 for
 * anything else wrong. As a form it reports a method that needs no proof
 * (cash on delivery or pickup, the card) and is answered with the order.
 * With a bearer token the order must be that user's; a guest's order is
 * paid without one.
 */
export const paymentsArea: BackendArea = {
  seed(data) {
    const verified = data.orders[DEMO_USER_ID]?.find((order) => order.order_status === VERIFIED_ORDER_STATUS);
    data.proofPayments = verified
      ? [{ orderId: verified.id, fields: { order_id: String(verified.id), ref_no: USED_REFERENCE_NUMBER } }]
      : [];
  },

  register(routes) {
    routes.route('POST', 'payment', (context) =>
      context.request.headers['content-type']?.startsWith('multipart/form-data')
        ? proofUpload(context)
        : paymentReport(context),
    );
  },
};

function proofUpload({ data, request, user }: RouteContext): FakeResponse {
  const fields = request.fields;
  const image = request.files.find((file) => file.field === 'image');
  const order = orderOf(data, fields.order_id, user);
  if (!image || !order || PROOF_FIELDS.some((name) => !fields[name])) return uploadReply(422);
  if (data.proofPayments.some((payment) => payment.fields.ref_no === fields.ref_no)) return uploadReply(400);
  data.proofPayments.push({ orderId: order.id, fields: { ...fields }, image });
  takePayment(order, fields, VERIFIED_ORDER_STATUS);
  return uploadReply(200);
}

function paymentReport({ data, request, user }: RouteContext): FakeResponse {
  const fields = request.fields;
  const order = orderOf(data, fields.order_id, user);
  if (!order) return messageFailure('The order was not found.');
  const method = Number(fields.payment_method);
  if (PROOF_METHODS.includes(method)) return messageFailure('A proof of payment is needed for this method.');
  data.proofPayments.push({ orderId: order.id, fields: { ...fields } });
  takePayment(order, fields, method === MOP_ID.card ? WAITING_FOR_PAYMENT : PROCESSING);
  return successReply(order, 'Payment saved');
}

/** The order of that id, among the token user's orders, or anyone's for a call without a token. */
function orderOf(data: DemoData, orderId: string | undefined, user: DemoUser | undefined): DemoOrder | undefined {
  const orders = user ? (data.orders[user.id] ?? []) : Object.values(data.orders).flat();
  return orders.find((order) => String(order.id) === orderId);
}

function takePayment(order: DemoOrder, fields: Record<string, string>, status: string): void {
  order.payment_method_id = Number(fields.payment_method);
  order.bank_details_id = fields.bank_details ? Number(fields.bank_details) : null;
  order.order_status = status;
}
