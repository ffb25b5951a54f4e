import { File, Paths } from 'expo-file-system';

/**
 * Deletes a picture the app itself made (a photo, a crop) from its cache.
 * Any other address (a gallery picture, a shared file) is left alone, as is
 * a picture already gone.
 */
export function deleteAppPicture(path: string | undefined): void {
  if (!path || !isInAppCache(path)) return;
  try {
    new File(path).delete();
  } catch {
    // Nothing left to delete.
  }
}

/** Whether the address names a file inside the app's cache folder. */
export function isInAppCache(path: string): boolean {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  if (!path.startsWith(cache)) return false;
  return !path
    .slice(cache.length)
    .split('/')
    .some((segment) => decodedSegment(segment) === '..');
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
