import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImageFile } from './image_picker';

export type { PickedImageFile };

/** Lets the user pick one picture file; undefined when nothing is picked. */
export async function pickImageFile(): Promise<PickedImageFile | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { path: asset.uri, size: asset.fileSize ?? asset.file?.size ?? 0 };
}

/** Frees the page's address of a picked picture. */
export function discardPickedImageFile(file: PickedImageFile): void {
  URL.revokeObjectURL(file.path);
}
