/*
 * Shows a labelled two-state chip controlled by its parent: a tap only reports the opposite of
 * `isSelected`, and the look changes once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../config/theme';

const UNSELECTED_GREY = '#AFADAD';

export interface CheckButtonWidgetProps {
  text: string;
  isSelected: boolean;
  /** Given the negation of `isSelected`. */
  onTap: (selected: boolean) => void;
}

/** A chip of the shipping forms: the address type; green while chosen, grey otherwise. */
export function CheckButtonWidget({ text, isSelected, onTap }: CheckButtonWidgetProps) {
  // Border and label share this colour, so they change together. Tapping a chosen chip reports
  // `false`; a parent that needs one choice at all times has to handle that case.
  const colour = isSelected ? colors.primary : UNSELECTED_GREY;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={text}
      onPress={() => onTap(!isSelected)}
      style={[styles.chip, { borderColor: colour }]}>
      <Text style={[styles.label, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 6,
    borderWidth: 1.1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 8,
    marginRight: 6,
  },
  label: { fontFamily, fontSize: 13, fontWeight: '600' },
});
