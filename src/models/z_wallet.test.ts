/*
 * Checks how a raw top-up record becomes the texts and the status kind its card shows. A complete
 * record is the base, and later cases replace one field or pass a nearly empty record. Missing
 * parts must fall back to a text and never throw.
 */
import { ZWalletStatus, zWalletRequestView } from './z_wallet';

const record = {
  id: 111,
  status: 'approved',
  created_at: '2024-06-05T10:00:00.000000Z',
  amount: 2000,
  m_o_p: { id: 2, method_of_payment_name: 'Bank Deposit' },
  description: 'June top-up',
  attachment_file: 'https://shop.test/receipts/111.jpg',
};

describe('a top-up request as its card shows it', () => {
  test('the number, the day as "MMMM dd, yyyy", the amount, the method, the description and the receipt', () => {
    // The day is cut from the leading "2024-06-05" without any time zone conversion, and its
    // leading zero stays. The numeric id and amount come out as text.
    expect(zWalletRequestView(record)).toEqual({
      title: 'ZWF-111',
      requestId: '111',
      requestDate: 'June 05, 2024',
      statusText: 'approved',
      requestStatus: ZWalletStatus.approved,
      receiptFile: 'https://shop.test/receipts/111.jpg',
      requestAmount: '2000',
      mopName: 'Bank Deposit',
      requestDescription: 'June top-up',
    });
  });

  // Letter case is ignored but spaces are not trimmed, so "approved " matches neither known word
  // and counts as declined, as the empty text does.
  test.each([
    ['approved', ZWalletStatus.approved],
    ['APPROVED', ZWalletStatus.approved],
    ['Approved', ZWalletStatus.approved],
    ['pending', ZWalletStatus.panding],
    ['PENDING', ZWalletStatus.panding],
    ['declined', ZWalletStatus.decline],
    ['rejected', ZWalletStatus.decline],
    ['approved ', ZWalletStatus.decline],
    ['', ZWalletStatus.decline],
  ])('status "%s" gives its kind, and the text stays as received', (status, kind) => {
    const view = zWalletRequestView({ ...record, status });
    expect(view.requestStatus).toBe(kind);
    expect(view.statusText).toBe(status);
  });

  test('a null description reads "N/A"', () => {
    expect(zWalletRequestView({ ...record, description: null }).requestDescription).toBe('N/A');
  });

  test('missing parts show empty and an unreadable day as it came, without failing', () => {
    // "yesterday" does not match the date pattern and is returned unchanged. The amount is absent
    // too, but toMatchObject compares only the listed keys, so its text is not checked here.
    const view = zWalletRequestView({ id: 7, created_at: 'yesterday' });
    expect(view).toMatchObject({
      title: 'ZWF-7',
      requestDate: 'yesterday',
      statusText: '',
      requestStatus: ZWalletStatus.decline,
      mopName: '',
      receiptFile: '',
      requestDescription: 'N/A',
    });
  });
});
