import { httpClient, type HttpClient } from '../helper/http_client';
import { localStore, type LocalStore } from '../helper/local_storage';
import type { SecureStore } from '../platform/cached_secure_store';
import { secureStore } from '../platform/secure_store';

/** What a state holder talks to; tests hand in the fake backend's client or other stores. */
export interface HolderDependencies {
  http: HttpClient;
  localStore: LocalStore;
  secureStore: SecureStore;
}

export function appDependencies(overrides: Partial<HolderDependencies> = {}): HolderDependencies {
  return { http: httpClient, localStore, secureStore, ...overrides };
}
