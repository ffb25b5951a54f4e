/** Which way a camera of the platform's list looks. */
export type CameraFacing = 'front' | 'back';

/**
 * The camera the live camera opens: the only one when the platform lists
 * exactly one, otherwise the second of its list; none when it lists none.
 */
export function chooseCamera<T>(cameras: readonly T[]): T | undefined {
  return cameras.length === 1 ? cameras[0] : cameras[1];
}
