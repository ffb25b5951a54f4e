import { fileNameOfPath } from '../models/picked_file';
import { deleteAppPicture } from './app_pictures';
import type { PickedImageFile, PickPurpose } from './image_picker';

export type { PickedImageFile, PickPurpose };

/** Lets the user pick one picture file; undefined when nothing is picked. */
export async function pickImageFile(_purpose: PickPurpose): Promise<PickedImageFile | undefined> {
  // Fetched on first use, so the picker library stays out of the code the screens share.
  const { launchImageLibraryAsync } = await import('expo-image-picker');
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    path: asset.uri,
    name: asset.fileName || asset.file?.name || fileNameOfPath(asset.uri),
    size: asset.fileSize ?? asset.file?.size ?? 0,
  };
}

/** A page keeps running while its file dialog is open: no pick is ever left pending. */
export async function takePendingImageFile(_purpose: PickPurpose): Promise<PickedImageFile | undefined> {
  return undefined;
}

/** Frees the page's own address of a picked picture; any other address is left alone. */
export function discardPickedImageFile(file: PickedImageFile): void {
  deleteAppPicture(file.path);
}
