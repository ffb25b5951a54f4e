/*
 * Pins down how notificationEntryOf turns a raw record into one of its five kinds, and how the
 * order id is moved to the end of payment-code and cancellation texts. The tables cover missing,
 * null and wrongly typed fields as well as the normal records. Expected texts are exact, down to
 * doubled and leading spaces.
 */
import { notificationEntryOf } from './notification_entry';

describe('a notification record', () => {
  // Presence is checked before the type is looked at, which is why even a complete "pvc" record is
  // hidden once its text is missing.
  test.each([
    ['without "type"', { id: 1, text: 'Hello', order_id: 7 }],
    ['with a null "type"', { id: 1, type: null, text: 'Hello', order_id: 7 }],
    ['without "text"', { id: 1, type: 'pvc', order_id: 7, url: 'verify-pvc' }],
    ['with a null "text"', { id: 1, type: 'membership-activation', text: null, order_id: 7 }],
    ['that is no record at all', 'Hello'],
  ])('%s shows nothing', (_case, record) => {
    expect(notificationEntryOf(record)).toEqual({ kind: 'hidden' });
  });

  // Numeric ids come out as strings, and a missing order_id becomes the text 'null', not an empty
  // string.
  test.each([
    ['membership-activation', { id: 12, type: 'membership-activation', text: 'Activate now', order_id: 5002 }, '5002'],
    ['membership-upgrade', { id: 12, type: 'membership-upgrade', text: 'Activate now', order_id: 5002 }, '5002'],
    ['membership-activation without an order', { id: 12, type: 'membership-activation', text: 'Activate now' }, 'null'],
  ])('%s leads to the activation with the ids in text form', (_case, record, orderId) => {
    expect(notificationEntryOf(record)).toEqual({
      kind: 'membership',
      text: 'Activate now',
      notificationId: '12',
      orderId,
    });
  });

  // Only the exact "(5001)" is cut out. The spaces around it stay and one more is added before the
  // id, hence the double space in the first case; "(50012)" does not contain "(5001)" and is left
  // whole.
  test.each([
    ['ends in the order id in brackets', 'Enter the code of order (5001)', 'Enter the code of order  5001'],
    ['names it in brackets twice', '(5001) needs the code for (5001).', ' needs the code for . 5001'],
    ['names it without brackets', 'Order 5001 needs its code', 'Order 5001 needs its code 5001'],
    ['has it inside a longer number in brackets', 'Ref (50012)', 'Ref (50012) 5001'],
  ])('a payment-code text that %s names the order once, at its end', (_case, text, shown) => {
    const record = { id: 11, type: 'pvc', text, order_id: 5001, url: 'verify-pvc' };
    expect(notificationEntryOf(record)).toEqual({
      kind: 'pvc',
      text: shown,
      notificationId: '11',
      orderId: '5001',
      path: 'verify-pvc',
    });
  });

  test('a payment-code record without a path of text gives an empty path', () => {
    expect(notificationEntryOf({ id: 11, type: 'pvc', text: 'Code', order_id: 5001, url: 42 })).toMatchObject({
      path: '',
    });
  });

  // Here the bare digits are removed wherever they occur, even inside longer numbers: 150030 loses
  // its 5003 and becomes 10, and A5003B becomes AB.
  test.each([
    ['mentions it once', 'Cancel order 5003 now?', 'Cancel order  now? 5003'],
    ['has it inside other numbers and words', 'Order 5003 (ref 150030, A5003B)', 'Order  (ref 10, AB) 5003'],
    ['does not name it', 'Cancel your order now?', 'Cancel your order now? 5003'],
  ])('a cancellation text that %s names the order once, at its end', (_case, text, shown) => {
    const record = { id: 13, type: 'order-cancellation-request', text, order_id: 5003 };
    expect(notificationEntryOf(record)).toEqual({
      kind: 'orderCancellation',
      text: shown,
      notificationId: '13',
      orderId: '5003',
    });
  });

  // A type of 3 counts as present but matches no known type, so it ends as plain text just like an
  // unknown name.
  test.each([
    ['an unknown type', { id: 14, type: 'general', text: 'Welcome to Kovanta!' }, 'Welcome to Kovanta!'],
    ['a type that is no text', { id: 14, type: 3, text: 'Welcome' }, 'Welcome'],
    ['a text that is a number', { id: 14, type: 'general', text: 25 }, '25'],
  ])('%s is plain text', (_case, record, text) => {
    expect(notificationEntryOf(record)).toEqual({ kind: 'plain', text });
  });
});
