/*
 * Draws progress as an SVG arc when the fraction is known and as the platform's spinner when it
 * isn't.
 */
import { ActivityIndicator } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../config/theme';

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke is centred on its path: 16 plus half of 4 reaches 18, the edge of the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A round progress mark: an arc for a known fraction (0 to 1), a spinner otherwise. */
export function CircularProgressIndicator({ value }: { value?: number }) {
  // 0 is a known fraction and gives an empty arc, not the spinner.
  if (value === undefined) {
    return <ActivityIndicator testID="progress-spinning" size={SIZE} color={colors.primary} />;
  }
  const fraction = Math.min(1, Math.max(0, value));
  // At 0.25 the dash is a quarter of the circumference; the rotation starts it at the top.
  return (
    <Svg
      testID="progress-determinate"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      width={SIZE}
      height={SIZE}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={colors.primary}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
