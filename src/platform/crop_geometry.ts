/** A rectangle of a picture, in the picture's own pixels. */
export interface CropFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width to height, as "x:y" (3:2 is { x: 3, y: 2 }). */
export interface AspectRatio {
  x: number;
  y: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The ratios offered when a crop has no fixed one: the picture's own first. */
export const CROP_PRESETS: readonly { label: string; ratio?: AspectRatio }[] = [
  { label: 'Original' },
  { label: 'Square', ratio: { x: 1, y: 1 } },
  { label: '3:2', ratio: { x: 3, y: 2 } },
  { label: '4:3', ratio: { x: 4, y: 3 } },
  { label: '16:9', ratio: { x: 16, y: 9 } },
];

/** The smallest frame side the user can shrink a frame to, in picture pixels (or the picture's side when smaller). */
const MIN_SIDE = 48;
/** Ratios with terms up to this are kept exact by whole units (3:2, 16:9). */
const EXACT_TERMS = 64;

/**
 * The largest frame of this ratio centred in the picture (the whole picture
 * without a ratio). Sides are whole multiples of the reduced ratio, so a 3:2
 * frame is exactly 3:2.
 */
export function largestFrame(picture: PictureSize, ratio?: AspectRatio): CropFrame {
  if (!ratio) return { x: 0, y: 0, width: picture.width, height: picture.height };
  const { x: rx, y: ry } = reduced(ratio);
  const units = Math.max(1, Math.floor(Math.min(picture.width / rx, picture.height / ry)));
  const width = Math.min(picture.width, units * rx);
  const height = Math.min(picture.height, units * ry);
  return { x: Math.floor((picture.width - width) / 2), y: Math.floor((picture.height - height) / 2), width, height };
}

/** The frame moved by (dx, dy) picture pixels, kept inside the picture. */
export function movedFrame(frame: CropFrame, dx: number, dy: number, picture: PictureSize): CropFrame {
  return {
    ...frame,
    x: clamp(Math.round(frame.x + dx), 0, picture.width - frame.width),
    y: clamp(Math.round(frame.y + dy), 0, picture.height - frame.height),
  };
}

/**
 * The frame with its lower right corner dragged by (dx, dy) picture pixels:
 * its top left corner stays, its ratio is kept, and it stays inside the picture.
 */
export function resizedFrame(
  frame: CropFrame,
  dx: number,
  dy: number,
  picture: PictureSize,
  ratio: AspectRatio,
): CropFrame {
  const { x: rx, y: ry } = reduced(ratio);
  if (rx > EXACT_TERMS || ry > EXACT_TERMS) {
    // A picture's own odd ratio has no useful whole unit: the frame scales smoothly.
    const room = Math.min(picture.width - frame.x, ((picture.height - frame.y) * rx) / ry);
    const width = clamp(Math.round(frame.width * dragScale(frame, dx, dy)), Math.min(room, MIN_SIDE), room);
    return { x: frame.x, y: frame.y, width, height: Math.min(picture.height - frame.y, Math.round((width * ry) / rx)) };
  }
  const wanted = (frame.width / rx) * dragScale(frame, dx, dy);
  const room = Math.floor(Math.min((picture.width - frame.x) / rx, (picture.height - frame.y) / ry));
  const least = Math.min(room, Math.max(1, Math.ceil(MIN_SIDE / Math.min(rx, ry))));
  const units = clamp(Math.round(wanted), least, room);
  return { x: frame.x, y: frame.y, width: units * rx, height: units * ry };
}

/** How much a corner drag grows the frame: by the side the drag changes the more. */
function dragScale(frame: CropFrame, dx: number, dy: number): number {
  const byWidth = (frame.width + dx) / frame.width;
  const byHeight = (frame.height + dy) / frame.height;
  return Math.abs(byWidth - 1) >= Math.abs(byHeight - 1) ? byWidth : byHeight;
}

/**
 * The size a cropped frame is written at: its own, or scaled down to fit the
 * limits, keeping its ratio (a whole-unit frame stays exact).
 */
export function outputSize(frame: CropFrame, limits: { maxWidth?: number; maxHeight?: number }, ratio?: AspectRatio): PictureSize {
  const maxWidth = limits.maxWidth ?? Infinity;
  const maxHeight = limits.maxHeight ?? Infinity;
  if (frame.width <= maxWidth && frame.height <= maxHeight) return { width: frame.width, height: frame.height };
  if (ratio) {
    // Whole units of the ratio, counted without a scale factor, so no rounding loses a pixel.
    const { x: rx, y: ry } = reduced(ratio);
    const units = Math.floor(Math.min(frame.width / rx, frame.height / ry, maxWidth / rx, maxHeight / ry));
    return { width: units * rx, height: units * ry };
  }
  const scale = Math.min(maxWidth / frame.width, maxHeight / frame.height);
  return { width: Math.max(1, Math.floor(frame.width * scale)), height: Math.max(1, Math.floor(frame.height * scale)) };
}

/** Extra room a working copy gets over what a crop needs, against the rounding of a small picture's ratio. */
const WORKING_MARGIN = 1.01;

/**
 * The box a working copy of a picture is scaled into, so that every frame
 * the user can choose (the fixed ratio, or the picture's own and the presets)
 * is still written at the crop's full output size. `picture` may be a small
 * copy: only its ratio counts. Undefined when the crop has no size limit and
 * needs the picture at its own size.
 */
export function workingBox(
  picture: PictureSize,
  crop: { aspectRatio?: AspectRatio; maxWidth?: number; maxHeight?: number },
): PictureSize | undefined {
  const maxWidth = crop.maxWidth ?? Infinity;
  const maxHeight = crop.maxHeight ?? Infinity;
  if (maxWidth === Infinity && maxHeight === Infinity) return undefined;
  const ratios = crop.aspectRatio ? [crop.aspectRatio] : CROP_PRESETS.flatMap((preset) => (preset.ratio ? [preset.ratio] : []));
  // The scale of `picture` at which each frame's largest output just fits.
  const scales = ratios.map((ratio) => {
    const { x: rx, y: ry } = reduced(ratio);
    const units = Math.floor(Math.min(maxWidth / rx, maxHeight / ry));
    return Math.max((units * rx) / picture.width, (units * ry) / picture.height);
  });
  if (!crop.aspectRatio) scales.push(Math.min(maxWidth / picture.width, maxHeight / picture.height));
  const scale = Math.max(...scales) * WORKING_MARGIN;
  return { width: Math.ceil(picture.width * scale) + 1, height: Math.ceil(picture.height * scale) + 1 };
}

/**
 * A frame chosen on one copy of a picture, on another copy of it (`from` and
 * `to` are the two sizes), kept inside it; a frame of a ratio with whole
 * units stays exactly of that ratio.
 */
export function scaledFrame(frame: CropFrame, from: PictureSize, to: PictureSize, ratio?: AspectRatio): CropFrame {
  const fx = to.width / from.width;
  const fy = to.height / from.height;
  let width = clamp(Math.round(frame.width * fx), 1, to.width);
  let height = clamp(Math.round(frame.height * fy), 1, to.height);
  if (ratio) {
    const { x: rx, y: ry } = reduced(ratio);
    if (rx <= EXACT_TERMS && ry <= EXACT_TERMS) {
      const units = Math.max(1, Math.floor(Math.min(width / rx, height / ry)));
      width = Math.min(to.width, units * rx);
      height = Math.min(to.height, units * ry);
    }
  }
  return {
    x: clamp(Math.round(frame.x * fx), 0, to.width - width),
    y: clamp(Math.round(frame.y * fy), 0, to.height - height),
    width,
    height,
  };
}

/** The picture's own ratio, as a ratio of its sides. */
export function pictureRatio(picture: PictureSize): AspectRatio {
  return { x: picture.width, y: picture.height };
}

function reduced({ x, y }: AspectRatio): AspectRatio {
  const divisor = greatestCommonDivisor(Math.round(x), Math.round(y)) || 1;
  return { x: Math.round(x) / divisor, y: Math.round(y) / divisor };
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
