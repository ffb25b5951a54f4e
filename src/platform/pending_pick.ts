import {
  getPendingResultAsync,
  type ImagePickerAsset,
  type ImagePickerErrorResult,
  type ImagePickerResult,
} from 'expo-image-picker';

import { addDataToLocalStorage, getDataFromLocalStorage, removeDataFromLocalStorage } from '../helper/local_storage';
import { deleteAppPicture } from './app_pictures';

/**
 * Which screen, and which slot of it, asked for a picture: "id-card/front",
 * "proof-of-payment/<order>". A screen claims a pick only under the name it
 * asked with, so a picture never lands on another screen or another order.
 */
export type PickPurpose = string;

/** The stored name of the request whose picker or camera is open, kept while the app is away. */
const OPEN_PICK_KEY = 'openPicturePick';

/**
 * Runs one picker or camera request. Android may end the app while the
 * picker's or the camera's screen is open (low memory); the picture taken
 * there then reaches the picker's next run of the app as its pending result,
 * and nothing of the request that asked survives but the name stored here.
 * A pending result nobody claimed is dropped first: it belongs to an older
 * request that this one replaces.
 */
export async function launchPick(
  purpose: PickPurpose,
  launch: () => Promise<ImagePickerResult>,
): Promise<ImagePickerResult> {
  await dropPendingPick();
  await addDataToLocalStorage(OPEN_PICK_KEY, purpose).catch(() => undefined);
  try {
    return await launch();
  } finally {
    // The answer came to the request itself: nothing is left to claim.
    await removeDataFromLocalStorage(OPEN_PICK_KEY).catch(() => undefined);
  }
}

/**
 * The pictures of a request that the app was ended during, when it was asked
 * under this purpose; none otherwise. A stored request of another purpose is
 * left for its own screen; the pending result is read once and then gone.
 */
export async function claimPendingPick(purpose: PickPurpose): Promise<ImagePickerAsset[]> {
  const asked = await getDataFromLocalStorage(OPEN_PICK_KEY).catch(() => undefined);
  if (asked !== purpose) return [];
  await removeDataFromLocalStorage(OPEN_PICK_KEY).catch(() => undefined);
  return pickedAssets(await readPendingResult());
}

/** Deletes the app's copies of a pending result no request can claim any more. */
async function dropPendingPick(): Promise<void> {
  for (const asset of pickedAssets(await readPendingResult())) deleteAppPicture(asset.uri);
}

async function readPendingResult(): Promise<ImagePickerResult | ImagePickerErrorResult | null> {
  try {
    return await getPendingResultAsync();
  } catch {
    return null;
  }
}

function pickedAssets(result: ImagePickerResult | ImagePickerErrorResult | null): ImagePickerAsset[] {
  if (!result || !('canceled' in result) || result.canceled) return [];
  return result.assets ?? [];
}
