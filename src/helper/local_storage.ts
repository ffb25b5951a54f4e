import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value preference store of the app (text values only). */
export interface LocalStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const localStore: LocalStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Stores `value` under `key`, replacing an earlier one. */
export async function addDataToLocalStorage(key: string, value: string): Promise<void> {
  await localStore.setItem(key, value);
}

/** The stored text, or undefined when the key is absent. */
export async function getDataFromLocalStorage(key: string): Promise<string | undefined> {
  return (await localStore.getItem(key)) ?? undefined;
}

/** Removes the key if present; an absent key is not an error. */
export async function removeDataFromLocalStorage(key: string): Promise<void> {
  await localStore.removeItem(key);
}
