import type { CameraFacing } from './camera_choice';

/**
 * The phone's cameras in the platform's order. Android lists the main rear
 * camera first and the front camera second; the camera library opens a
 * camera by the way it looks, so the list is given in those terms.
 */
export async function listCameras(): Promise<CameraFacing[]> {
  return ['back', 'front'];
}
