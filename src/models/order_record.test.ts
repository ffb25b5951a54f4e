/*
 * Checks how a raw backend order becomes what the screens show and what the payment step receives:
 * status labels, the pay and cancel offers, the day, and the payment argument. Each case lays the
 * fields under test over one base order and reads the result through the functions of
 * order_record. Ids count by type as well as by value, so several cases pair a number with the
 * same digits as text.
 */
import { CheckoutProducts } from './checkout_products';
import {
  isCancellable,
  orderDateText,
  orderResponseArgumentOf,
  orderStatusLabel,
  waitsForPayment,
  type OrderRecord,
} from './order_record';

/**
 * The given fields are spread last and replace the base values. The base has no order_status,
 * total or bank_details_id, so a case that depends on one of them must pass it.
 */
const order = (fields: OrderRecord): OrderRecord => ({
  id: 5023,
  created_at: '2024-03-31T23:30:00.000000Z',
  payment_method_id: 1,
  delivery_method_id: 1,
  ...fields,
});

describe('status labels', () => {
  // "PRC" has no entry in the label table and shows as itself. "toString" guards the own-key
  // check: a plain lookup would find the method inherited from Object.prototype instead of a
  // label. The base delivery method 1 keeps "SHP" at "Shipped" in the table.
  test.each([
    ['CXO', 'Cancelled', 'Cancelled'],
    ['OPV', 'On Payment \nVerification', 'On Payment Verification'],
    ['RSH', 'Reshipped', 'Reshipped'],
    ['RFA', 'Ready', 'Ready'],
    ['SHP', 'Shipped', 'Shipped'],
    ['RTS', 'Returned', 'Returned'],
    ['OOH-FCX', 'Cancel \nRequest', 'Cancel Request'],
    ['OOH-INC', 'On Hold', 'On Hold'],
    ['OOH-CCR', 'On Hold', 'On Hold'],
    ['OOH-SNS', 'On Hold', 'On Hold'],
    ['OOH-WFCR', 'On Hold', 'On Hold'],
    ['OOH-SSO', 'On Hold', 'On Hold'],
    ['OOH-WFS', 'On Hold', 'On Hold'],
    ['DEL', 'Delivered', 'Delivered'],
    ['AFS', 'Approved \nfor Shipping', 'Approved for Shipping'],
    ['PRC', 'PRC', 'PRC'],
    ['toString', 'toString', 'toString'],
  ])('"%s" reads %j in the table and %j in the sheet', (status, table, sheet) => {
    expect(orderStatusLabel(order({ order_status: status }), 'table')).toBe(table);
    expect(orderStatusLabel(order({ order_status: status }), 'sheet')).toBe(sheet);
  });

  // Only the number 2 gives the pickup label; the text "2" fails the strict comparison and falls
  // through to the ordinary one.
  test.each([
    [2, 'Office Pickup'],
    ['2', 'Shipped'],
    [1, 'Shipped'],
  ])('a shipped order with delivery method %j reads %j in the table and "Shipped" in the sheet', (delivery, table) => {
    const shipped = order({ order_status: 'SHP', delivery_method_id: delivery });
    expect(orderStatusLabel(shipped, 'table')).toBe(table);
    expect(orderStatusLabel(shipped, 'sheet')).toBe('Shipped');
  });

  test('a "WFP" order paid on pickup reads "Wating for \\nPayment" in the table', () => {
    expect(orderStatusLabel(order({ order_status: 'WFP', payment_method_id: 5 }), 'table')).toBe('Wating for \nPayment');
    expect(orderStatusLabel(order({ order_status: 'WFP', payment_method_id: 5 }), 'sheet')).toBe('Waiting for Payment');
  });
});

describe('what an order offers', () => {
  // Paying depends on status and method, cancelling on status alone. Under "WFP" the number 5
  // stops payment, while "5" and null are not strictly equal to it and still pay.
  test.each([
    ['WFP', 1, true, true],
    ['WFP', 5, false, true],
    ['WFP', '5', true, true],
    ['WFP', null, true, true],
    ['OPV', 1, false, false],
    ['CXO', 5, false, false],
  ])('a %s order with payment method %j: pay %s, cancel %s', (status, method, pays, cancels) => {
    const record = order({ order_status: status, payment_method_id: method });
    expect(waitsForPayment(record)).toBe(pays);
    expect(isCancellable(record)).toBe(cancels);
  });
});

describe('the order date', () => {
  // The offset case is 17:00 on 31 March in UTC, yet 1 April is expected, because the day is kept
  // as written and not converted.
  test.each([
    ['a UTC time late in the day', '2024-03-31T23:30:00.000000Z', '2024-03-31'],
    ['an offset ahead of UTC', '2024-04-01T01:00:00+08:00', '2024-04-01'],
    ['a time without zone', '2024-02-29 10:15:00', '2024-02-29'],
    ['a text that is no date', 'yesterday', 'yesterday'],
  ])('%s shows the day as written', (_case, createdAt, shown) => {
    expect(orderDateText(order({ created_at: createdAt }))).toBe(shown);
  });
});

describe('the payment argument of an order', () => {
  test('takes every value in its text form and the date as the moment it names', () => {
    const argument = orderResponseArgumentOf(
      order({ total: 1585, payment_method_id: 2, bank_details_id: 3, delivery_method_id: 1 }),
      CheckoutProducts.orders,
    );
    // Date.UTC counts months from 0, so 2 is March here.
    expect(argument).toEqual({
      orderId: '5023',
      orderTotal: '1585',
      orderDate: new Date(Date.UTC(2024, 2, 31, 23, 30)),
      mopId: '2',
      bankDetailId: '3',
      deliveryMethodCode: '1',
      productsKind: CheckoutProducts.orders,
    });
  });

  // The result is a non-empty text in both cases, so a truthiness check on bankDetailId would not
  // notice that the bank details are missing.
  test.each([
    ['null', null],
    ['absent', undefined],
  ])('bank details that are %s pass on as the text "null"', (_case, bankDetails) => {
    const argument = orderResponseArgumentOf(order({ bank_details_id: bankDetails }), CheckoutProducts.allProducts);
    expect(argument.bankDetailId).toBe('null');
    expect(argument.productsKind).toBe(CheckoutProducts.allProducts);
  });
});
