/*
 * Draws one option of a radio group and keeps no state: the parent passes selected and must change
 * it in onSelect, also clearing the other options.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../config/theme';
import { defaultTextStyle } from '../../kit_text_style';

/** A radio button with its label; a tap on either chooses the option. */
export function RadioOption({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  // onSelect also runs for a tap on the option already selected, so handlers must accept a repeat.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={styles.option}>
      <View style={[styles.ring, { borderColor: selected ? colors.primary : '#757575' }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={[defaultTextStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 20-wide ring has 16 inside its borders, leaving 3 on each side of the 10-wide dot.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 16 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { marginLeft: 8, fontSize: 14, color: colors.heading },
});
