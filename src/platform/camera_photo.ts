import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { deleteAppPicture } from './app_pictures';
import { claimPendingPick, launchPick, type PickPurpose } from './pending_pick';

export type { PickPurpose };

/**
 * Takes one photo with the system camera for `purpose`, the rear camera
 * preferred, at the camera's own size and quality with its full metadata.
 * Gives the photo's address (a file of the app's cache), or undefined when
 * the user closes the camera without a photo or the camera may not be used.
 * Fails when the system camera cannot be opened.
 */
export async function takeCameraPhoto(purpose: PickPurpose): Promise<string | undefined> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await launchPick(purpose, () =>
    launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, exif: true, quality: 1 }),
  );
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/** The photo taken for `purpose` while Android had ended the app, once; undefined when there is none for it. */
export async function takePendingCameraPhoto(purpose: PickPurpose): Promise<string | undefined> {
  const [asset, ...others] = await claimPendingPick(purpose);
  others.forEach((other) => deleteAppPicture(other.uri));
  return asset?.uri;
}
