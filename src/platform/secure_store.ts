/*
 * Keeps long values in the device's encrypted store by cutting them into pieces. The plain key
 * holds the number of chunks as text, and each chunk sits under the key with its index, so a read
 * fetches the count first and then joins that many chunks. Writes and removals read the old count
 * before they change it, since it alone tells which chunks exist.
 */
import * as SecureStore from 'expo-secure-store';

import { createCachedSecureStore, type SecureBacking } from './cached_secure_store';

// The device store refuses values over 2048 bytes; the sign-in record can be
// larger, so every value is kept as numbered encrypted chunks. 600 UTF-16
// units are at most 1800 UTF-8 bytes.
const CHUNK_LENGTH = 600;

const chunkKey = (key: string, index: number) => `${key}.${index}`;

export function splitIntoChunks(value: string, length = CHUNK_LENGTH): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + length, value.length);
    // Never cut a surrogate pair in two.
    const last = value.charCodeAt(end - 1);
    // With 600 units, a high surrogate at index 599 ends the chunk at 599, and the whole pair
    // opens the next one.
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  }
  // An empty text still makes one chunk: its count is 1, so it reads back as an empty text and not
  // as null.
  return chunks.length > 0 ? chunks : [''];
}

export function chunkedBacking(device: Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>): SecureBacking {
  async function storedCount(key: string): Promise<number> {
    const count = Number.parseInt((await device.getItemAsync(key)) ?? '', 10);
    return Number.isInteger(count) && count > 0 ? count : 0;
  }

  async function removeChunks(key: string, from: number, to: number): Promise<void> {
    for (let index = from; index < to; index += 1) await device.deleteItemAsync(chunkKey(key, index));
  }

  return {
    async read(key) {
      const count = await storedCount(key);
      if (count === 0) return null;
      const parts: string[] = [];
      for (let index = 0; index < count; index += 1) {
        const part = await device.getItemAsync(chunkKey(key, index));
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async write(key, value) {
      const previous = await storedCount(key);
      const chunks = splitIntoChunks(value);
      for (const [index, chunk] of chunks.entries()) await device.setItemAsync(chunkKey(key, index), chunk);
      // Written after the chunks, so a first write that is cut short leaves no count and reads as
      // absent.
      await device.setItemAsync(key, String(chunks.length));
      // Going from 3 chunks to 1 deletes chunks 1 and 2; a value that did not shrink leaves
      // nothing to delete.
      await removeChunks(key, chunks.length, previous);
    },
    async remove(key) {
      const previous = await storedCount(key);
      // The count goes first: a removal cut short after this step already reads as absent.
      await device.deleteItemAsync(key);
      await removeChunks(key, 0, previous);
    },
  };
}

/** The encrypted session store ("authToken", "userData"). */
export const secureStore = createCachedSecureStore(chunkedBacking(SecureStore));
