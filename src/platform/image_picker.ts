import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture the user picked: its file address and its size in bytes. */
export interface PickedImageFile {
  path: string;
  size: number;
}

/** Lets the user pick one picture from the phone; undefined when nothing is picked. */
export async function pickImageFile(): Promise<PickedImageFile | undefined> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // The picker reports the size of most pictures; the copy it made tells it otherwise.
  return { path: asset.uri, size: asset.fileSize ?? new File(asset.uri).size };
}

/** Deletes the copy of a picked picture that the picker made; one already gone is no error. */
export function discardPickedImageFile(file: PickedImageFile): void {
  try {
    new File(file.path).delete();
  } catch {
    // Nothing left to delete.
  }
}
