/*
 * Checks how a payment is reported for an order that already exists, by running the real providers
 * against the fake backend and reading back the requests it recorded. Two routes are covered: a
 * proof with a picture, sent as multipart, and a payment without one, sent as a plain form. One
 * builder fills the form from the order held in the backend, so the id and total sent match what
 * the backend knows. Replies that should fail are arranged with backend.fail just before the call
 * under test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { CheckoutOrderResponse, PaymentMethodFor } from '../models/checkout_enums';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { CheckoutProvider } from './checkout_provider';

const backend = useFakeBackend();

/** The demo member's newest order: waiting for a bank deposit to account 2, local shipping. */
const waitingOrder = () => backend.data.orders[DEMO_USER_ID][0];

/**
 * A fresh temporary directory per call lets the file keep the fixed name receipt.jpg, which the
 * upload is expected to carry, without two receipts sharing a path.
 */
function receiptFile(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'receipt.jpg');
  // Four bytes are written, hence the size 4 expected of the uploaded file.
  writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  return pathToFileURL(path).href;
}

/** The nine fields of a proof, as the proof screen sends them. */
function proofForm(overrides: Record<string, string> = {}): Record<string, string> {
  // The order is looked up at call time. A second proofForm() after an upload therefore equals the
  // first as long as the order's id and total are unchanged, which the multipart test relies on.
  const order = waitingOrder();
  // Values are strings because form fields travel as text. The overrides are spread last, so they
  // win over the defaults, and an override of '' sends the field empty instead of leaving it out.
  return {
    total: String(order.total),
    order_id: String(order.id),
    payment_method: '2',
    bank_details: '2',
    payment_date: '2026-12-27',
    amount: String(order.total),
    ref_no: '88812345',
    sender: 'Dana Reyes',
    note: '',
    ...overrides,
  };
}

/**
 * The two providers are not handed to each other: the checkout picks up the session that the login
 * left behind, so the login has to finish before the token is asked for.
 */
async function signedInCheckout(): Promise<CheckoutProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  return new CheckoutProvider();
}

describe('the proof of payment with a picture', () => {
  test('goes as multipart: the picture as "image", every field of the proof, Accept and the session token', async () => {
    const checkout = await signedInCheckout();
    const token = await checkout.authToken();
    await checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm());

    const request = backend.lastRequest('payment');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.files).toEqual([expect.objectContaining({ field: 'image', name: 'receipt.jpg', type: 'image/jpeg', size: 4 })]);
    expect(request?.fields).toEqual(proofForm());
    // The changed status shows that the backend accepted and applied the proof, where the checks
    // above only prove what was sent.
    expect(waitingOrder().order_status).toBe('OPV');
  });

  test('without a session goes with Accept alone', async () => {
    const checkout = new CheckoutProvider();
    await checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm());
    // The key itself must be absent. A header such as "Bearer null", which the address book call
    // sends without a session, would fail here.
    expect(backend.lastRequest('payment')?.headers).not.toHaveProperty('authorization');
    expect(backend.lastRequest('payment')?.headers.accept).toBe('application/json');
  });

  // In this table 400 and 500 have texts of their own and the other codes share "Invalid Request".
  // The 201 row shows that a code in the 2xx range can still count as a failure.
  test.each([
    [400, 'Enter unique reference number'],
    [500, 'Server Error'],
    [422, 'Invalid Request'],
    [201, 'Invalid Request'],
    [404, 'Invalid Request'],
  ])('answered with %i fails with "%s"', async (httpStatus, text) => {
    const checkout = await signedInCheckout();
    backend.fail('payment', { httpStatus });
    await expect(checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm())).rejects.toEqual(
      new HttpExpectionString(text),
    );
  });

  test('a reference number used before is refused by the backend with 400', async () => {
    const checkout = await signedInCheckout();
    // This first upload must succeed, since it is what uses up the number. No failure is arranged,
    // so the 400 below comes from the backend's own check for duplicates.
    await checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm({ ref_no: '5551234' }));
    await expect(
      checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm({ ref_no: '5551234' })),
    ).rejects.toEqual(new HttpExpectionString('Enter unique reference number'));
  });

  test('after an order placed (no order data held) no methods are loaded again', async () => {
    const checkout = await signedInCheckout();
    await checkout.uploadProofOfPaymentWithImage('PH', receiptFile(), proofForm());
    // Searches the whole record and not just the last request, so a load at any point of the test
    // would be noticed.
    expect(backend.requests.filter((request) => request.path === 'get-mops')).toEqual([]);
  });
});

describe('the payment of a method that needs no proof', () => {
  test('goes as a form with the session token; cash on delivery is complete with the order, and the choice is reset', async () => {
    const checkout = await signedInCheckout();
    const token = await checkout.authToken();
    // Puts a choice in place first, so that the empty object expected after the report shows a
    // reset and not merely an untouched field.
    checkout.mopMethodData({ mop_id: '4', bank_details: '' }, PaymentMethodFor.proofOfPayment);
    const form = proofForm({ payment_method: '4', bank_details: '', payment_date: '', amount: '', ref_no: '', sender: '' });

    const result = await checkout.uploadProofOfPaymentWithoutImage('PH', form);

    const request = backend.lastRequest('payment');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.fields).toEqual(form);
    expect(result.status).toBe(CheckoutOrderResponse.complete);
    expect(result.data).toMatchObject({ id: waitingOrder().id, payment_method_id: 4 });
    expect(checkout.proofPaymentMop).toEqual({});
    // The reload after the report has no delivery method to give, and the form carries that as the
    // text 'null'. The reset test at the end passes '4' and sees it sent.
    expect(backend.lastRequest('get-mops')?.fields.delivery_method).toBe('null');
  });

  test('without a session goes with no header at all', async () => {
    const checkout = new CheckoutProvider();
    await checkout.uploadProofOfPaymentWithoutImage('PH', proofForm({ payment_method: '5', bank_details: '' }));
    // Differs from the picture upload, which sends Accept even without a session.
    expect(backend.lastRequest('payment')?.headers).not.toHaveProperty('accept');
    expect(backend.lastRequest('payment')?.headers).not.toHaveProperty('authorization');
  });

  test('the card method goes on to the gateway with the order, loading no methods', async () => {
    const checkout = await signedInCheckout();
    const result = await checkout.uploadProofOfPaymentWithoutImage('PH', proofForm({ payment_method: '7', bank_details: '' }));
    // Method 7 ends in paymaya where method 4 ends in complete: the payment is still to be made,
    // so the order is handed on for the next step.
    expect(result).toEqual({ status: CheckoutOrderResponse.paymaya, data: expect.objectContaining({ id: waitingOrder().id }) });
    expect(backend.lastRequest('get-mops')).toBeUndefined();
  });

  test('refused: the backend\'s message', async () => {
    const checkout = await signedInCheckout();
    // On this route the backend's own message reaches the caller, while the picture upload answers
    // a status code with a fixed text.
    backend.fail('payment', { message: 'The order is already paid.' });
    await expect(checkout.uploadProofOfPaymentWithoutImage('PH', proofForm({ payment_method: '4' }))).rejects.toEqual(
      new HttpExpectionString('The order is already paid.'),
    );
  });

  // The status says success in these rows, so only the shape of "data" can stop them. The last row
  // repeats null for method 7, because that branch would otherwise pass a missing order on to the
  // gateway.
  test.each([
    ['null', null, '4'],
    ['a text', 'Payment received', '4'],
    ['a list', [{ id: 5023 }], '4'],
    ['null, for the card method', null, '7'],
  ])('a success whose "data" is %s fails like a refusal: no order to show or hand on', async (_case, data, method) => {
    const checkout = await signedInCheckout();
    backend.fail('payment', { body: { status: 'success', message: 'Payment received', data } });
    const report = checkout.uploadProofOfPaymentWithoutImage('PH', proofForm({ payment_method: method, bank_details: '' }));
    await expect(report).rejects.toBeInstanceOf(TypeError);
    expect(backend.lastRequest('get-mops')).toBeUndefined();
  });

  test('a failed reload of the methods does not turn the reported payment into a failure', async () => {
    const checkout = await signedInCheckout();
    // Only the reload is made to fail; the payment before it goes through. Rejecting here would
    // tell a customer that a recorded payment had failed.
    backend.fail('get-mops', { message: 'Try again later.' });
    const result = await checkout.uploadProofOfPaymentWithoutImage('PH', proofForm({ payment_method: '4', bank_details: '' }));
    expect(result.status).toBe(CheckoutOrderResponse.complete);
    expect(checkout.isPaymentSelected).toBe(false);
  });
});

describe('resetting the choice for an existing order', () => {
  test('loads the methods of the order\'s own delivery method when it is given', async () => {
    const checkout = await signedInCheckout();
    await checkout.resetMopData('PH', { deliveryMethod: '4', type: 'payment' });
    expect(backend.lastRequest('get-mops')?.fields).toEqual({ delivery_method: '4', type: 'payment', country: 'PH' });
    expect(checkout.mopsList.map((method) => method.method_of_payment_name)).toContain('Cash on Delivery');
  });
});
