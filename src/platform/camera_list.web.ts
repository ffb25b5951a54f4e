import type { CameraFacing } from './camera_choice';

/**
 * The browser's video inputs in its own order; a camera whose name says it
 * looks away from the user counts as a back camera, any other as a front one.
 * None when the browser lists no camera or cannot list them.
 */
export async function listCameras(): Promise<CameraFacing[]> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => (/back|rear|environment/i.test(device.label) ? 'back' : 'front'));
  } catch {
    return [];
  }
}
