import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../config/theme';

const WIDTH = 50;
const HEIGHT = 24;
const KNOB = 18;
const INSET = (HEIGHT - KNOB) / 2;
const DURATION_MS = 200;

export interface ToggleSwitchProps {
  value: boolean;
  /** Called with the value a tap asks for; the caller decides what is shown. */
  onToggle: (value: boolean) => void;
  accessibilityLabel: string;
}

/** A small on-off switch whose knob slides in 200 ms; it shows `value`, whatever a tap asked for. */
export function ToggleSwitch({ value, onToggle, accessibilityLabel }: ToggleSwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [position, value]);

  const left = position.interpolate({ inputRange: [0, 1], outputRange: [INSET, WIDTH - KNOB - INSET] });
  const backgroundColor = position.interpolate({ inputRange: [0, 1], outputRange: ['#BDBDBD', colors.primary] });
  return (
    <Pressable
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onToggle(!value)}>
      <Animated.View style={[styles.track, { backgroundColor }]}>
        <Animated.View style={[styles.knob, { left }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2 },
  knob: { position: 'absolute', top: INSET, width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#FFFFFF' },
});
