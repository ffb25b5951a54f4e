/**
 * Frees a picture the app itself made in the page (a photo, a crop): the
 * page's own "blob:" addresses only; any other address is left alone.
 */
export function deleteAppPicture(path: string | undefined): void {
  if (path && isInAppCache(path)) URL.revokeObjectURL(path);
}

export function isInAppCache(path: string): boolean {
  return path.startsWith(`blob:${window.location.origin}/`);
}
