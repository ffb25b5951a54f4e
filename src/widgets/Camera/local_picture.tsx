import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { PictureSize } from '../../platform/crop_geometry';

export interface LocalPictureProps {
  uri: string;
  /** The picture is drawn at its own size, scaled down to this width when wider. */
  maxWidth: number;
  accessibilityLabel: string;
}

/** A picture the app took, at its own size within a width; nothing until its size is known. */
export function LocalPicture({ uri, maxWidth, accessibilityLabel }: LocalPictureProps) {
  const [measured, setMeasured] = useState<{ uri: string; size: PictureSize }>();

  useEffect(() => {
    let current = true;
    // The callback form: the browser's image module has no other.
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ uri, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const size = measured?.uri === uri ? measured.size : undefined;
  if (!size || maxWidth <= 0) return null;
  const scale = Math.min(1, maxWidth / size.width);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size.width * scale, height: size.height * scale }}
    />
  );
}
