import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the carousel in `frame` can be seen, for its paging on by itself. In the browser a carousel above a
 * long list (the Store tab's banners and flash sale) stays built while the list scrolls far below it, and each
 * move builds a page and lays out the whole page at once, in the middle of the list's own work; a carousel
 * scrolled out of the window waits instead, and moves on again once it is back in view.
 */
export function useCarouselInView(frame: RefObject<View | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    // In the browser a view's ref is its element.
    const element = frame.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1];
      if (latest) setInView(latest.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame]);
  return inView;
}
