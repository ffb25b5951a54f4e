/** Which way a camera of the platform's list looks. */
export type CameraFacing = 'front' | 'back';

/**
 * The camera the live camera opens: the only one when the platform lists
 * exactly one, otherwise the second of its list; none when it lists none.
 */
export function chooseCamera<T>(cameras: readonly T[]): T | undefined {
  return cameras.length === 1 ? cameras[0] : cameras[1];
}

/** The largest of the picture sizes a camera offers ("4032x3024"), or undefined when none can be read. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  let largest: { size: string; area: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const area = Number(match[1]) * Number(match[2]);
    if (!largest || area > largest.area) largest = { size, area };
  }
  return largest?.size;
}
