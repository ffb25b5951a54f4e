/*
 * Sends multipart and form calls through the shared httpClient to a fake backend, then checks what
 * arrived. One route, registered once, answers every call with a success reply, so a test awaits
 * its call and reads its own request back with lastRequest. The uploads take the branch for a
 * standard FormData, where a file travels as content and not by its address.
 */
import { successReply } from '../../fake-backend/replies';
import { useFakeBackend } from '../../fake-backend/testing';
import { apiUrl } from './api';
import { httpClient } from './http_client';

const backend = useFakeBackend();
backend.route('POST', 'test-upload', () => successReply());

describe('multipart uploads on the web', () => {
  test('send a picked Blob under the file name and type', async () => {
    // This Blob has no type of its own, so the image/png that arrives comes from the file record.
    const blob = new Blob(['x'.repeat(321)]);
    const reply = await httpClient.postMultipart(
      apiUrl('test-upload'),
      { order_id: '12' },
      [{ field: 'images[]', uri: 'blob:http://localhost/1', name: 'review.png', type: 'image/png', blob }],
      { token: 'tok' },
    );
    expect(reply.status).toBe(200);
    const request = backend.lastRequest('test-upload')!;
    expect(request.fields).toEqual({ order_id: '12' });
    expect(request.files).toEqual([{ field: 'images[]', name: 'review.png', type: 'image/png', size: 321 }]);
  });

  // Without a blob, filePart fetches the address. Eight base64 characters with one padding sign
  // hold 8 / 4 * 3 - 1 = 5 bytes, the size expected below.
  test('read a file given only by its address', async () => {
    await httpClient.postMultipart(
      apiUrl('test-upload'),
      {},
      [{ field: 'selfie', uri: 'data:image/jpeg;base64,AAECAwQ=', name: 'selfie.jpg', type: 'image/jpeg' }],
    );
    expect(backend.lastRequest('test-upload')!.files).toEqual([
      { field: 'selfie', name: 'selfie.jpg', type: 'image/jpeg', size: 5 },
    ]);
  });

  test('name and type a page-made picture after its content, as its address tells neither', async () => {
    // The Blob's image/jpeg replaces the generic type, and the dotless name 5f1c then gains
    // ".jpg".
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    await httpClient.postMultipart(
      apiUrl('test-upload'),
      {},
      [{ field: 'front_card', uri: 'blob:http://localhost/5f1c', name: '5f1c', type: 'application/octet-stream', blob }],
    );
    expect(backend.lastRequest('test-upload')!.files).toEqual([
      { field: 'front_card', name: '5f1c.jpg', type: 'image/jpeg', size: 4 },
    ]);
  });
});

describe('form calls on the web', () => {
  test('post their fields with the bearer token', async () => {
    // A raw plus in a form body reads back as a space; it survives because formBody sends it as
    // %2B.
    await httpClient.postForm(apiUrl('test-upload'), { phone: '+63 917' }, { token: 'tok' });
    const request = backend.lastRequest('test-upload')!;
    expect(request.fields).toEqual({ phone: '+63 917' });
    expect(request.headers.authorization).toBe('Bearer tok');
  });
});
