import type { JsonObject } from '../helper/http_client';
import { isJsonObject } from '../helper/reply_rules';
import { USER_DATA_KEY } from '../helper/stored_token';
import type { SecureStore } from '../platform/cached_secure_store';

/**
 * The sign-in record: the "data" object of a sign-in reply, kept whole as
 * JSON text under "userData" in the session store. Later steps change single
 * keys of it ("referralLink", "verified", "user" → …).
 */
export type SignInRecord = JsonObject;

/** The stored record, decoded; fails when none is stored or the text is not an object. */
export async function readSignInRecord(store: SecureStore): Promise<SignInRecord> {
  return decodeRecord(await store.getItem(USER_DATA_KEY));
}

/**
 * Changes single keys of the stored record: read, decode, change, encode and
 * store as one step that no other change of the record can interleave with,
 * so overlapping writers lose nothing. Fails, storing nothing, when no record
 * is stored.
 */
export async function updateSignInRecord(
  store: SecureStore,
  change: (record: SignInRecord) => void,
): Promise<SignInRecord> {
  let changed: SignInRecord = {};
  await store.updateItem(USER_DATA_KEY, (current) => {
    changed = decodeRecord(current);
    change(changed);
    return JSON.stringify(changed);
  });
  return changed;
}

/** Changes keys of the stored record's "user". */
export function updateSignInUser(store: SecureStore, change: (user: JsonObject) => void): Promise<SignInRecord> {
  return updateSignInRecord(store, (record) => change(recordUser(record)));
}

/** The record's "user" object. */
export function recordUser(record: SignInRecord): JsonObject {
  const user = record.user;
  if (!isJsonObject(user)) throw new TypeError('The sign-in record holds no user');
  return user;
}

function decodeRecord(text: string | null): SignInRecord {
  if (text === null) throw new Error('No sign-in record is stored');
  const record: unknown = JSON.parse(text);
  if (!isJsonObject(record)) throw new TypeError('The stored sign-in record is not an object');
  return record;
}
