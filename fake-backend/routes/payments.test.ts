/*
 * Covers the two ways of paying a saved order through one address, which the backend tells apart
 * by content type. upload sends multipart data with a receipt picture and is judged by status
 * code, while report sends a plain form and is judged by its JSON. Both take their fields from
 * proofFields, which fills in a valid payment for the demo user's newest order, so a case
 * overrides just what it is about.
 */
import { issueToken } from '../auth';
import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { SGP_USER_ID } from './accounts_seed';
import { USED_REFERENCE_NUMBER } from './payments';

const SITE = 'http://localhost:8080/api/';
const backend = useFakeBackend();

/**
 * Looked up at each use, so assertions see the order's current status; the newest order is seeded
 * as 'WFP', which the refusal cases rely on.
 */
const waitingOrder = () => backend.data.orders[DEMO_USER_ID][0];
/**
 * Issues a token straight from the backend's data, which lets a test act as any user without
 * signing in.
 */
const bearer = (userId: number) => ({ Authorization: `Bearer ${issueToken(backend.data, userId)}` });

function proofFields(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    total: '1045.00',
    order_id: String(waitingOrder().id),
    payment_method: '2',
    bank_details: '2',
    payment_date: '2026-12-27',
    amount: '1045.00',
    ref_no: '777001',
    sender: 'Dana Reyes',
    note: 'Paid at the branch',
    ...overrides,
  };
}

/**
 * No Content-Type is set here: fetch adds the multipart one with its boundary, and a value set by
 * hand would lack that boundary.
 */
function upload(fields: Record<string, string>, headers: Record<string, string> = {}, withImage = true) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (withImage) form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'receipt.jpg');
  return fetch(`${SITE}payment`, { method: 'POST', headers: { Accept: 'application/json', ...headers }, body: form });
}

function report(fields: Record<string, string>, headers: Record<string, string> = {}) {
  return fetch(`${SITE}payment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('a proof of payment uploaded with its picture', () => {
  test('is kept with its picture and fields, and the order goes on payment verification', async () => {
    const response = await upload(proofFields(), bearer(DEMO_USER_ID));
    expect(response.status).toBe(200);
    const payment = backend.data.proofPayments.at(-1);
    expect(payment?.fields).toEqual(proofFields());
    // The size is that of the four bytes upload puts in the picture.
    expect(payment?.image).toMatchObject({ field: 'image', name: 'receipt.jpg', size: 4 });
    expect(waitingOrder()).toMatchObject({ order_status: 'OPV', payment_method_id: 2, bank_details_id: 2 });
  });

  // Only the reused reference number gives 400, and it is compared after the picture, order and
  // fields have passed. The Singapore user's token fails with 422 because the order is searched
  // among that user's own orders.
  test.each([
    ['a reference number used before', { ref_no: USED_REFERENCE_NUMBER }, DEMO_USER_ID, true, 400],
    ['no picture', {}, DEMO_USER_ID, false, 422],
    ['no sender', { sender: '' }, DEMO_USER_ID, true, 422],
    ['an unknown order', { order_id: '99999' }, DEMO_USER_ID, true, 422],
    ['another user\'s order', {}, SGP_USER_ID, true, 422],
  ])('is refused by its status code for %s', async (_case, overrides, userId, withImage, status) => {
    // Counted beforehand because the seed already holds one payment, the one with the used
    // reference number.
    const before = backend.data.proofPayments.length;
    expect((await upload(proofFields(overrides), bearer(userId), withImage)).status).toBe(status);
    expect(backend.data.proofPayments).toHaveLength(before);
    expect(waitingOrder().order_status).toBe('WFP');
  });

  test('fails with 500 when switched to', async () => {
    backend.fail('payment', { httpStatus: 500 });
    expect((await upload(proofFields(), bearer(DEMO_USER_ID))).status).toBe(500);
  });
});

// These reports carry no token, so the order is searched among the orders of all users.
describe('a payment reported as a form', () => {
  test.each([
    ['cash on delivery', '4', 'PRC'],
    ['the card, still to be paid at the gateway', '7', 'WFP'],
  ])('for %s answers with the order record', async (_case, method, status) => {
    // The empty bank_details is what makes bank_details_id null in the reply.
    const reply = await (await report(proofFields({ payment_method: method, bank_details: '' }))).json();
    expect(reply).toMatchObject({
      status: 'success',
      data: { id: waitingOrder().id, payment_method_id: Number(method), bank_details_id: null, order_status: status },
    });
  });

  // The order is looked up before the method is judged, so the unknown order gets its own message.
  // Failures here carry their text under "message".
  test.each([
    ['a method that needs a proof', { payment_method: '2' }, 'A proof of payment is needed for this method.'],
    ['an unknown order', { order_id: '99999', payment_method: '4' }, 'The order was not found.'],
  ])('refuses %s with its message', async (_case, overrides, message) => {
    expect(await (await report(proofFields(overrides))).json()).toEqual({ status: 'error', message });
  });
});
