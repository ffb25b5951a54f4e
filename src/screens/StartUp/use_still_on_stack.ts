import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStillShown } from '../../helper/use_still_shown';
import { navigationRef } from '../../routing/navigation_state';

/**
 * "Still shown" for the start-up screens: mounted and still on the stack. A
 * screen that a reset has removed stays mounted while the next one slides
 * in; from the reset on it must neither navigate nor show a message, or a
 * late failure would undo the screen the routing after sign-in has just
 * opened.
 */
export function useStillOnStack(): () => boolean {
  const isMounted = useStillShown();
  const { key } = useRoute();
  return useCallback(
    () => isMounted() && (navigationRef.getRootState()?.routes ?? []).some((route) => route.key === key),
    [isMounted, key],
  );
}
