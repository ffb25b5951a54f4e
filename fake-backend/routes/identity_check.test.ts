/*
 * Drives the identity upload from the outside: sign in, post pictures as a multipart form, then
 * read the profile to see which step the account is at. The stored uploads and the queue of
 * refusal reasons are reached directly through the backend's data. Together the cases cover the
 * move from selfie to card to finished, and the refusals that leave no upload recorded.
 */
import { Buffer } from 'node:buffer';

import { DEMO_USER_ID } from '../demo_data';
import { useFakeBackend } from '../testing';
import { jpegHeader } from '../testing_pictures';
import { DEMO_PASSWORD } from './accounts_seed';
import { UNREADABLE_PICTURE } from './identity_check';

const SITE = 'http://localhost:8080/';
const backend = useFakeBackend();

async function signIn(): Promise<string> {
  const reply = await fetch(`${SITE}api/login-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'demo', password: DEMO_PASSWORD }).toString(),
  }).then((response) => response.json());
  return reply.data.token;
}

type Part = [field: string, name: string, content: Uint8Array];

/**
 * No Content-Type is set, since fetch has to write the multipart header with its own boundary.
 * Each part is labelled image/jpeg whatever its bytes are, so the unreadable case is refused for
 * its content and not for its type.
 */
async function upload(token: string, type: string, parts: Part[]) {
  const form = new FormData();
  form.append('type', type);
  for (const [field, name, content] of parts) form.append(field, new Blob([Buffer.from(content)], { type: 'image/jpeg' }), name);
  return fetch(`${SITE}api/user-verification`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  }).then((response) => response.json());
}

/**
 * Reads the step back through the profile call, so the tests check what a client would see and not
 * just the stored account.
 */
async function profileStep(token: string) {
  const { data } = await fetch(`${SITE}api/get-user-profile`, { headers: { Authorization: `Bearer ${token}` } }).then(
    (response) => response.json(),
  );
  return { status: data.screen_status, reason: data.screen_rejection_reason };
}

// Each test starts at the selfie step, which the null and "card" results are measured against.
beforeEach(() => {
  backend.data.accounts[DEMO_USER_ID].screenStatus = 'selfie';
});

describe('the identity upload', () => {
  test('an accepted selfie moves the account to the card, an accepted card ends the check', async () => {
    const token = await signIn();

    await expect(upload(token, 'selfie', [['selfie', 'selfie.jpg', jpegHeader(640, 480)]])).resolves.toMatchObject({
      status: 'success',
    });
    await expect(profileStep(token)).resolves.toEqual({ status: 'card', reason: null });

    // The two sides have different sizes, so a mix-up of front and back would show in the recorded
    // widths and heights.
    const card: Part[] = [
      ['front_card', 'front.jpg', jpegHeader(1080, 720)],
      ['back_card', 'back.jpg', jpegHeader(900, 600)],
    ];
    await expect(upload(token, 'card', card)).resolves.toMatchObject({ status: 'success' });
    await expect(profileStep(token)).resolves.toEqual({ status: null, reason: null });

    // An exact match: uploads stand in the order accepted, and the pictures of the card in the
    // order front, back.
    expect(backend.data.identityUploads).toEqual([
      {
        userId: DEMO_USER_ID,
        type: 'selfie',
        pictures: [{ field: 'selfie', name: 'selfie.jpg', type: 'image/jpeg', width: 640, height: 480 }],
      },
      {
        userId: DEMO_USER_ID,
        type: 'card',
        pictures: [
          { field: 'front_card', name: 'front.jpg', type: 'image/jpeg', width: 1080, height: 720 },
          { field: 'back_card', name: 'back.jpg', type: 'image/jpeg', width: 900, height: 600 },
        ],
      },
    ]);
  });

  test('a refusal carries its reason, keeps the step and gives the reason to the profile', async () => {
    const token = await signIn();
    backend.data.identityRefusals = ['Your face is not fully visible.'];

    await expect(upload(token, 'selfie', [['selfie', 'selfie.jpg', jpegHeader(640, 480)]])).resolves.toEqual({
      status: 'error',
      message: 'Your face is not fully visible.',
    });
    // Read before the retry, because an accepted upload sets the reason back to null.
    await expect(profileStep(token)).resolves.toEqual({ status: 'selfie', reason: 'Your face is not fully visible.' });

    // Each reason refuses one upload; the next one is accepted.
    await expect(upload(token, 'selfie', [['selfie', 'selfie.jpg', jpegHeader(640, 480)]])).resolves.toMatchObject({
      status: 'success',
    });
    // Two uploads were sent but only the accepted one is recorded.
    expect(backend.data.identityUploads).toHaveLength(1);
  });

  // The three bytes give no picture size, hence the unreadable message. The other two rows lack a
  // required field: the last sends a readable picture, but under "selfie", so neither "front_card"
  // nor "back_card" is found.
  test.each([
    ['a picture it cannot read', 'selfie', [['selfie', 'selfie.jpg', new Uint8Array([1, 2, 3])]], UNREADABLE_PICTURE],
    ['a card without its back', 'card', [['front_card', 'front.jpg', jpegHeader(300, 200)]], 'Upload the pictures the identity check asks for.'],
    ['a selfie sent as a card', 'card', [['selfie', 'selfie.jpg', jpegHeader(300, 200)]], 'Upload the pictures the identity check asks for.'],
  ] as [string, string, Part[], string][])('refuses %s', async (_case, type, parts, message) => {
    const token = await signIn();
    await expect(upload(token, type, parts)).resolves.toEqual({ status: 'error', message });
    expect(backend.data.identityUploads).toEqual([]);
  });

  // The form itself is a valid selfie, so the missing user is what causes the error.
  test('needs a signed-in user', async () => {
    await expect(upload('unknown-token', 'selfie', [['selfie', 'a.jpg', jpegHeader(10, 10)]])).resolves.toMatchObject({
      status: 'error',
    });
  });
});
