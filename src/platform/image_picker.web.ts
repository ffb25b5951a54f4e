import { fileNameOfPath } from '../models/picked_file';
import { deleteAppPicture } from './app_pictures';
import type { PickedImageFile } from './image_picker';

export type { PickedImageFile };

/** Lets the user pick one picture file; undefined when nothing is picked. */
export async function pickImageFile(): Promise<PickedImageFile | undefined> {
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

/** Frees the page's own address of a picked picture; any other address is left alone. */
export function discardPickedImageFile(file: PickedImageFile): void {
  deleteAppPicture(file.path);
}
