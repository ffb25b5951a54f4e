import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

// Large pictures are measured from a scaled-down copy; the ratio is the same.
const MEASURE_WIDTH = 1080;

/**
 * The width-to-height ratio of a picture, so that it can be drawn at full
 * width with its own height; `fallback` until it is known or when the
 * picture cannot be read.
 */
export function usePictureAspectRatio(source: ImageSource | number, fallback: number): number {
  const key = typeof source === 'number' ? source : (source.uri ?? '');
  const [measured, setMeasured] = useState<{ key: string | number; ratio: number } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.loadAsync(source, { maxWidth: MEASURE_WIDTH })
      .then((picture) => {
        if (current && picture && picture.width > 0 && picture.height > 0) {
          setMeasured({ key, ratio: picture.width / picture.height });
        }
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // The source is identified by its key; a new object for the same picture is no new picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return measured?.key === key ? measured.ratio : fallback;
}
