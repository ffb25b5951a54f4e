import type { PickPurpose } from './camera_photo';

export type { PickPurpose };

/**
 * Takes one photo through the browser's file input with capture, the rear
 * camera preferred. Gives the photo's address, or undefined when the user
 * closes it without a photo.
 */
export async function takeCameraPhoto(_purpose: PickPurpose): Promise<string | undefined> {
  // Fetched on first use, so the picker library stays out of the code the screens share.
  const { CameraType, launchCameraAsync, requestCameraPermissionsAsync } = await import('expo-image-picker');
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, exif: true, quality: 1 });
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/** A page keeps running while its camera is open: no photo is ever left pending. */
export async function takePendingCameraPhoto(_purpose: PickPurpose): Promise<string | undefined> {
  return undefined;
}
