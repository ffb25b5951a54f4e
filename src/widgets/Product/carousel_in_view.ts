import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the carousel in `frame` can be seen, for its paging on by itself: always so on a phone. */
export function useCarouselInView(_frame: RefObject<View | null>): boolean {
  return true;
}
