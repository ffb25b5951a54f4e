import type { TextStyle } from 'react-native';

import { fontFamily } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';

/** The toolkit's own button height, corner radius, padding and label size. */
export const NATURAL_BUTTON_HEIGHT = 36;
const DEFAULT_CORNER_RADIUS = 4;
export const DEFAULT_HORIZONTAL_PADDING = 16;
const THEME_LABEL: TextStyle = { fontFamily, fontSize: 14, fontWeight: '500' };

interface SizeMetrics {
  height: number;
  label: TextStyle;
}

const ELEVATED: Record<ButtonSize, SizeMetrics> = {
  [ButtonSize.large]: { height: 46, label: THEME_LABEL },
  [ButtonSize.medium]: { height: NATURAL_BUTTON_HEIGHT, label: THEME_LABEL },
  [ButtonSize.small]: { height: 30, label: { ...THEME_LABEL, fontSize: 12, fontWeight: '500' } },
  [ButtonSize.extraSmall]: { height: 24, label: { ...THEME_LABEL, fontSize: 10 } },
};

// An outlined button has no extra-small form of its own: it keeps the natural size.
const OUTLINED: Record<ButtonSize, SizeMetrics> = {
  ...ELEVATED,
  [ButtonSize.extraSmall]: ELEVATED[ButtonSize.medium],
};

export function elevatedButtonMetrics(size: ButtonSize): SizeMetrics {
  return ELEVATED[size];
}

export function outlinedButtonMetrics(size: ButtonSize): SizeMetrics {
  return OUTLINED[size];
}

/** Corners: `radius` (12 when absent) when rounded, else `radius` when given, else the toolkit's shape. */
export function buttonCornerRadius(rounded: boolean, radius: number | undefined): number {
  if (rounded) return radius ?? 12;
  return radius ?? DEFAULT_CORNER_RADIUS;
}

/** The look of a button that takes no taps. */
export const DISABLED_BUTTON = {
  background: 'rgba(0, 0, 0, 0.12)',
  foreground: 'rgba(0, 0, 0, 0.38)',
} as const;

/** The shadow of a raised button; a given elevation casts black at 30 %. */
export function elevationShadow(elevation: number | undefined): string {
  if (elevation === undefined) return '0px 1px 4px rgba(0, 0, 0, 0.2)';
  if (elevation <= 0) return 'none';
  return `0px ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.3)`;
}
