import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPhoto } from '../models/picked_photo';

/** Lets the user pick several photos from the phone; none when the pick is cancelled. */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || (asset.uri.split('/').pop() ?? ''),
    // The picker reports the size of most pictures; the copy it made tells it otherwise.
    size: asset.fileSize ?? new File(asset.uri).size,
  }));
}

/** Deletes the picker's copy of a photo that is no longer needed; one already gone is no error. */
export function releasePhoto(photo: PickedPhoto): void {
  try {
    new File(photo.uri).delete();
  } catch {
    // Nothing left to delete.
  }
}
