/*
 * Draws a rounded, pressable label whose colours follow `selected`. It holds no selection itself:
 * a press only calls `onPress`, and the parent passes the new state back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '../../config/theme';

export interface CategoryChipProps {
  name: string;
  selected: boolean;
  onPress: () => void;
}

/** One category of the Store tab as a pill. */
export function CategoryChip({ name, selected, onPress }: CategoryChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selectedChip : styles.otherChip]}>
      <Text style={[styles.name, { color: selected ? colors.primary : '#969696' }]}>{name}</Text>
    </Pressable>
  );
}

/**
 * The unselected background's alpha is 0x56 = 86, and 86 / 255 gives the 0.337 written below.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8 },
  selectedChip: { backgroundColor: '#D4F7EA' },
  // #E8E8E8 at alpha 0x56.
  otherChip: { backgroundColor: 'rgba(232, 232, 232, 0.337)' },
  name: { fontFamily, fontSize: 14, fontWeight: '700' },
});
