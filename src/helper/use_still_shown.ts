import { useCallback, useEffect, useRef } from 'react';

/**
 * "Still shown" means still on the navigation stack (mounted), even when
 * covered by another screen. Screens test it after every wait before they
 * navigate, show a message or change their state.
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
