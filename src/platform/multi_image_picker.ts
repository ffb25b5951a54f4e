import { File } from 'expo-file-system';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { PickedPhoto } from '../models/picked_photo';
import { claimPendingPick, launchPick, type PickPurpose } from './pending_pick';

export type { PickPurpose };

/** Lets the user pick several photos from the phone for `purpose`; none when the pick is cancelled. */
export async function pickPhotos(purpose: PickPurpose): Promise<PickedPhoto[]> {
  const result = await launchPick(purpose, () =>
    launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 }),
  );
  return result.canceled ? [] : result.assets.map(pickedPhoto);
}

/** The photos picked for `purpose` while Android had ended the app, once; none when there are none for it. */
export async function takePendingPhotos(purpose: PickPurpose): Promise<PickedPhoto[]> {
  return (await claimPendingPick(purpose)).map(pickedPhoto);
}

function pickedPhoto(asset: ImagePickerAsset): PickedPhoto {
  return {
    uri: asset.uri,
    name: asset.fileName || (asset.uri.split('/').pop() ?? ''),
    // The picker reports the size of most pictures; the copy it made tells it otherwise.
    size: asset.fileSize ?? new File(asset.uri).size,
  };
}

/** Deletes the picker's copy of a photo that is no longer needed; one already gone is no error. */
export function releasePhoto(photo: PickedPhoto): void {
  try {
    new File(photo.uri).delete();
  } catch {
    // Nothing left to delete.
  }
}
