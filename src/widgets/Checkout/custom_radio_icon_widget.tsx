/*
 * Draws a controlled radio that compares its own value with the group's; radios sharing a
 * `groupValue` and holding distinct values show at most one choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

const CHOSEN_ORANGE = '#FF9000';
const UNCHOSEN_GREY = '#9E9E9E';

export interface CustomRadioIconWidgetProps {
  /** The chosen id. */
  groupValue: string;
  onChanged: (value: string) => void;
  /** The id this radio stands for. */
  value: string;
  accessibilityLabel?: string;
}

/** A 22 by 22 radio, orange while its value is the chosen one. */
export function CustomRadioIconWidget({ groupValue, onChanged, value, accessibilityLabel }: CustomRadioIconWidgetProps) {
  // A `groupValue` that equals no radio's value leaves them all grey, which is how an open choice
  // looks.
  const chosen = groupValue === value;
  const colour = chosen ? CHOSEN_ORANGE : UNCHOSEN_GREY;
  // `hitSlop` adds 8 on each side, so the 22-point ring reacts over 38 by 38. A press on the
  // chosen radio reports its value again.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={() => onChanged(value)}
      style={[styles.ring, { borderColor: colour }]}>
      {chosen ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: CHOSEN_ORANGE },
});
