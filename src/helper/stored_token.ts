import { secureStore } from '../platform/secure_store';
import type { SecureStore } from '../platform/cached_secure_store';

export const AUTH_TOKEN_KEY = 'authToken';
export const USER_DATA_KEY = 'userData';

/**
 * The stored session token just before an authenticated call; an absent token
 * reads as the text "null", which is then sent after "Bearer " like a token.
 */
export async function readStoredToken(store: SecureStore = secureStore): Promise<string> {
  return (await store.getItem(AUTH_TOKEN_KEY)) ?? 'null';
}
