import { File } from 'expo-file-system';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { fileNameOfPath } from '../models/picked_file';
import { deleteAppPicture } from './app_pictures';
import { claimPendingPick, launchPick, type PickPurpose } from './pending_pick';

export type { PickPurpose };

/** A picture the user picked: its file address, its file name and its size in bytes. */
export interface PickedImageFile {
  path: string;
  name: string;
  size: number;
}

/** Lets the user pick one picture from the phone for `purpose`; undefined when nothing is picked. */
export async function pickImageFile(purpose: PickPurpose): Promise<PickedImageFile | undefined> {
  const result = await launchPick(purpose, () =>
    launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 }),
  );
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedFile(asset) : undefined;
}

/**
 * The picture picked for `purpose` while Android had ended the app, once;
 * undefined when there is none for it.
 */
export async function takePendingImageFile(purpose: PickPurpose): Promise<PickedImageFile | undefined> {
  const [asset, ...others] = await claimPendingPick(purpose);
  others.forEach((other) => deleteAppPicture(other.uri));
  return asset ? pickedFile(asset) : undefined;
}

function pickedFile(asset: ImagePickerAsset): PickedImageFile {
  return {
    path: asset.uri,
    name: asset.fileName || fileNameOfPath(asset.uri),
    // The picker reports the size of most pictures; the copy it made tells it otherwise.
    size: asset.fileSize ?? new File(asset.uri).size,
  };
}

/**
 * Deletes the copy of a picked picture that the picker placed in the app's
 * cache. A file outside it (the gallery's own) is never touched, and one
 * already gone is no error.
 */
export function discardPickedImageFile(file: PickedImageFile): void {
  deleteAppPicture(file.path);
}
