/*
 * Lists the entries in a scrolling box and reports the value of the pressed one. It neither stores
 * the choice nor closes itself: the caller passes the selected value in and closes the menu from
 * onPick.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../config/theme';
import { fieldTextStyle } from './field_decoration';

export interface SelectEntry {
  /**
   * Compared with selected by strict equality, so both must be in the same text form.
   */
  value: string;
  label: string;
}

interface SelectMenuProps {
  entries: readonly SelectEntry[];
  selected: string | undefined;
  /**
   * Also runs when the entry already selected is pressed.
   */
  onPick: (value: string) => void;
}

/** The open list of a drop-down field. */
export function SelectMenu({ entries, selected, onPick }: SelectMenuProps) {
  // Follows window size changes such as rotation. A window 400 wide and 800 high gives labels 250
  // wide and a menu at most 480 high.
  const screen = useWindowDimensions();
  // The index in each key keeps entries with equal values distinct for React.
  return (
    <View accessibilityRole="menu" style={[styles.menu, { maxHeight: screen.height * 0.6 }]}>
      <ScrollView>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.value}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: entry.value === selected }}
            onPress={() => onPick(entry.value)}
            style={({ pressed }) => [styles.entry, pressed || entry.value === selected ? styles.highlighted : null]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[fieldTextStyle, { width: screen.width - 150 }]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * overflow: 'hidden' clips scrolled rows and their highlight to the rounded corners.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, borderRadius: 12, paddingVertical: 8, overflow: 'hidden' },
  entry: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  highlighted: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
