import * as Application from 'expo-application';

/** The Android ID, or "" when the platform cannot give one. */
export async function getDeviceId(): Promise<string> {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}
