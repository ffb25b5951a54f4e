import assert from 'node:assert/strict';

import type { AppUnderTest } from './app_test';

type SentCodeMessage = AppUnderTest['backend']['data']['sentCodeMessages'][number];

/** The messages whose code the test has read, per test (each has a backend of its own). */
const readMessages = new WeakMap<object, Set<SentCodeMessage>>();

/** How long a code may take to arrive: the app's request for it on a busy machine. */
const ARRIVAL_TIMEOUT_MS = 15_000;
const POLL_MS = 50;

/**
 * The code of the newest message the backend has sent to `to` that the test
 * has not read yet, waited for as a person waits for the SMS or e-mail: the
 * app shows its code screen before its request for the code has reached the
 * backend, and on a busy machine that request can take a while. A second code
 * to the same address is therefore read only once its own message has come.
 */
export async function nextCodeSentTo(app: AppUnderTest, to: string, channel?: SentCodeMessage['channel']): Promise<string> {
  const read = readMessages.get(app.backend) ?? new Set<SentCodeMessage>();
  readMessages.set(app.backend, read);
  const deadline = Date.now() + ARRIVAL_TIMEOUT_MS;
  for (;;) {
    const message = app.backend.data.sentCodeMessages.findLast((sent) => sent.to === to);
    if (message && !read.has(message)) {
      read.add(message);
      if (channel) assert.equal(message.channel, channel, `the code to ${to} went by ${message.channel}, not ${channel}`);
      const code = /\d{6}/.exec(message.text)?.[0];
      assert.ok(code, `no code in "${message.text}"`);
      return code;
    }
    assert.ok(Date.now() < deadline, `no new code was sent to ${to} within ${ARRIVAL_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
