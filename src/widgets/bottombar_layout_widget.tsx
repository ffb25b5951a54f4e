import type { ReactElement } from 'react';

/** The bottom action area of a frame; screens give it their own margin. */
export function BottombarLayoutWidget({ child }: { child: ReactElement }) {
  return child;
}
