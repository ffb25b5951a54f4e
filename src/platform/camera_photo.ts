/**
 * Takes one photo with the system camera, the rear camera preferred, at the
 * camera's own size and quality with its full metadata. Gives the photo's
 * address (a file of the app's cache), or undefined when the user closes the
 * camera without a photo or the camera may not be used.
 */
export async function takeCameraPhoto(): Promise<string | undefined> {
  // Fetched on first use in the browser, so the picker library stays out of the code the screens share.
  const { CameraType, launchCameraAsync, requestCameraPermissionsAsync } = await import('expo-image-picker');
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, exif: true, quality: 1 });
  return result.canceled ? undefined : result.assets[0]?.uri;
}
