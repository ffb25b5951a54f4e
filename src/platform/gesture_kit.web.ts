import { useEffect, useState } from 'react';

import type { GestureKit } from './gesture_kit';

let kit: GestureKit | undefined;
let pending: Promise<GestureKit> | undefined;

function loadKit(): Promise<GestureKit> {
  pending ??= import('react-native-gesture-handler').then(
    (library) => (kit = library),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

// Fetching starts as soon as a view that uses gestures comes with its screen, so
// that the library is there before that view is first drawn or touched.
loadKit().catch(() => undefined);

/**
 * The gesture library, fetched in the browser when a view first needs it: it
 * stays out of the first download and out of the code the screens share.
 * Undefined until it has come; the view shows without its gesture meanwhile
 * (and stays so if the fetch fails).
 */
export function useGestureKit(): GestureKit | undefined {
  const [, setLoaded] = useState(kit !== undefined);
  useEffect(() => {
    if (kit) return;
    let shown = true;
    loadKit().then(
      () => shown && setLoaded(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return kit;
}
