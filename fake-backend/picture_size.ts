import type { RecordedFile } from './types';

/** Width and height of a picture, in pixels. */
export interface PictureDimensions {
  width: number;
  height: number;
}

/**
 * The size a JPEG or PNG file states in its header, or undefined for any
 * other content (or a header cut short).
 */
export function pictureSizeOf(bytes: Uint8Array): PictureDimensions | undefined {
  return pngSize(bytes) ?? jpegSize(bytes);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(bytes: Uint8Array): PictureDimensions | undefined {
  if (bytes.length < 24 || PNG_SIGNATURE.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The first chunk is IHDR: width and height, four bytes each.
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') return undefined;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

// Start-of-frame markers: baseline, extended, progressive and lossless frames (not DHT, JPG or DAC).
const START_OF_FRAME = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(bytes: Uint8Array): PictureDimensions | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // end of image or start of scan before any frame
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    if (START_OF_FRAME.has(marker)) {
      if (offset + 9 > bytes.length) return undefined;
      const height = (bytes[offset + 5] << 8) | bytes[offset + 6];
      const width = (bytes[offset + 7] << 8) | bytes[offset + 8];
      return { width, height };
    }
    offset += 2 + length;
  }
  return undefined;
}

/** The file part with its picture size added when its content is a picture it can read. */
export function withPictureSize(file: RecordedFile, content: Uint8Array | undefined): RecordedFile {
  const picture = content ? pictureSizeOf(content) : undefined;
  return picture ? { ...file, picture } : file;
}
