import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeCodePoint } from './font_awesome_code_points';
import { FontAwesomeIcon } from './font_awesome_icon';

const CHECKBOX_ORANGE = '#FF9000';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Shown after the box. */
  label: ReactElement;
}

/**
 * An orange checkbox with a label. A tap on the box or anywhere on the row
 * reports the opposite of `value`; the caller holds the value.
 */
export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.row}>
      <View style={styles.target}>
        <View style={[styles.box, value ? styles.checked : null]}>
          {value ? (
            <FontAwesomeIcon codePoint={FontAwesomeCodePoint.check} iconStyle="solid" size={12} color="#FFFFFF" />
          ) : null}
        </View>
      </View>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: CHECKBOX_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: CHECKBOX_ORANGE },
});
