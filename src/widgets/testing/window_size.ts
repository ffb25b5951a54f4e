import { Dimensions } from 'react-native';

interface DimensionsSetter {
  set(dims: { window: object; screen: object }): void;
}

/** Makes the test window `width` × `height`, as a phone or tablet would be. */
export function setWindowSize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  (Dimensions as unknown as DimensionsSetter).set({ window: size, screen: size });
}
