/*
 * Checks the two halves of ZWalletProvider against the fake backend after a real sign-in. Loading
 * a page stores it and announces it, and takes a refusal's text from the reply body. Uploading a
 * top-up looks at the HTTP status alone and leaves the held page and the listeners untouched, so a
 * new request shows only after another page load.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { DEMO_USER_ID } from '../../fake-backend/demo_data';
import { jpegHeader } from '../../fake-backend/testing_pictures';
import { DEMO_PASSWORD } from '../../fake-backend/routes/accounts_seed';
import { useFakeBackend } from '../../fake-backend/testing';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from './auth_provider';
import { ZWalletProvider } from './z_wallet_provider';

const backend = useFakeBackend();

async function signedInWallet(): Promise<ZWalletProvider> {
  await new AuthProvider().login({ username: 'demo', password: DEMO_PASSWORD });
  return new ZWalletProvider();
}

/** The demo member with 25 requests: three pages of ten. */
function twentyFiveRequests(): void {
  // Copies of one seeded request keep its other fields; only the ids, 500 down to 476, and the
  // references, R-0 to R-24, differ.
  const [first] = backend.data.topUps;
  backend.data.topUps = Array.from({ length: 25 }, (_, index) => ({ ...first, id: 500 - index, ref_no: `R-${index}` }));
}

describe('a page of top-up requests', () => {
  test.each([
    [1, { from: '1', to: '10', currentPage: 1, hasPrev: false, hasNext: true }],
    [2, { from: '11', to: '20', currentPage: 2, hasPrev: true, hasNext: true }],
    [3, { from: '21', to: '25', currentPage: 3, hasPrev: true, hasNext: false }],
  ])('page %i is held with its range and its neighbours, and is announced', async (page, expected) => {
    twentyFiveRequests();
    const wallet = await signedInWallet();
    const heard = jest.fn();
    wallet.subscribe(heard);

    await wallet.zwalletData(page);

    expect(wallet.zwallet).toMatchObject({ ...expected, total: '25' });
    // Page 3 starts after 20 rows, so 5 of the 25 remain.
    expect(wallet.zwallet?.data).toHaveLength(page === 3 ? 5 : 10);
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(wallet.zwallet).not.toHaveProperty('lastPage');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(backend.lastRequest('z-wallets')).toMatchObject({
      method: 'GET',
      query: { page: String(page) },
      headers: { accept: 'application/json', authorization: `Bearer ${await wallet.authToken()}` },
    });
  });

  test('an empty list reads "0" to "0"', async () => {
    backend.data.topUps = [];
    const wallet = await signedInWallet();
    await wallet.zwalletData(1);
    expect(wallet.zwallet).toMatchObject({ from: '0', to: '0', total: '0', data: [], hasPrev: false, hasNext: false });
  });

  test('a refused page fails with the text under "error", not "message", and keeps the page held before', async () => {
    const wallet = await signedInWallet();
    await wallet.zwalletData(1);
    const held = wallet.zwallet;
    // Both keys are filled with different texts, so the test can tell which one the error was
    // built from.
    backend.fail('z-wallets', { body: { status: 'error', error: 'Wallet locked', message: 'Other text' } });

    await expect(wallet.zwalletData(2)).rejects.toEqual(new HttpExpectionString('Wallet locked'));
    // The throw comes before the assignment, so page 1 remains as the same object.
    expect(wallet.zwallet).toBe(held);
  });
});

describe('the top-up upload', () => {
  // The optional texts are left empty on purpose: the request must still carry them as fields,
  // which the exact comparison below confirms.
  const fields = {
    date: '2024-06-15',
    amount: '1500',
    ref_no: 'BPI-7788',
    sender: 'Maria Santos',
    location: '',
    note: '',
    mop_id: '2',
    bank_details: '2',
  };

  // Only a JPEG header is written, yet it carries the 60 by 80 size that the backend reports back
  // for the received picture.
  function receipt(): string {
    const path = join(mkdtempSync(join(tmpdir(), 'receipt-')), 'receipt.jpg');
    writeFileSync(path, jpegHeader(60, 80));
    return pathToFileURL(path).href;
  }

  test('sends the fields and the picture as "imageFile" with the token; a pending request is added, nothing announced', async () => {
    const wallet = await signedInWallet();
    const heard = jest.fn();
    wallet.subscribe(heard);

    await wallet.saveZwallet(receipt(), fields);

    const request = backend.lastRequest('save-zwallet');
    expect(request?.fields).toEqual(fields);
    expect(request?.files).toEqual([
      expect.objectContaining({ field: 'imageFile', name: 'receipt.jpg', type: 'image/jpeg', picture: { width: 60, height: 80 } }),
    ]);
    expect(request?.headers).toMatchObject({ accept: 'application/json', authorization: `Bearer ${await wallet.authToken()}` });
    // The new request is expected at the front of the list, under the signed-in member.
    expect(backend.data.topUps[0]).toMatchObject({ userId: DEMO_USER_ID, status: 'pending', ref_no: 'BPI-7788' });
    expect(heard).not.toHaveBeenCalled();
  });

  test('a reference already used is refused by the backend with 400', async () => {
    const wallet = await signedInWallet();
    // Relies on the seeded requests already containing GC-1112; the other fields are valid, so the
    // reference is the only ground for refusal.
    await expect(wallet.saveZwallet(receipt(), { ...fields, ref_no: 'GC-1112' })).rejects.toEqual(
      new HttpExpectionString('Enter unique reference number'),
    );
  });

  // The text is chosen from the status: 400 and 500 have their own, the rest share "Invalid
  // Request". Even 201 fails, so a 2xx status is not enough.
  test.each([
    [400, 'Enter unique reference number'],
    [500, 'Server Error'],
    [201, 'Invalid Request'],
    [422, 'Invalid Request'],
  ])('status %i fails with "%s"', async (httpStatus, text) => {
    const wallet = await signedInWallet();
    backend.fail('save-zwallet', { httpStatus });
    await expect(wallet.saveZwallet(receipt(), fields)).rejects.toEqual(new HttpExpectionString(text));
  });

  test('a 200 succeeds whatever its body says', async () => {
    const wallet = await signedInWallet();
    // The same body would make a profile picture update fail; here it is never read, so the
    // promise resolves.
    backend.fail('save-zwallet', { body: { status: 'error', message: 'Nope' } });
    await expect(wallet.saveZwallet(receipt(), fields)).resolves.toBeUndefined();
  });
});
