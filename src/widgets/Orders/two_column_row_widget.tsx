import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../config/theme';

const DARK_GREY = '#424242';
const LINK_BLUE = '#1565C0';

export interface TwoColumnRowOptions {
  boldValue?: boolean;
  /** A light grey background. */
  oddIndex?: boolean;
  /** Makes the row tappable; its value is then drawn in blue. */
  onClick?: () => void;
}

/** A row of the order's detail sheet: "Label:" at the start, the value at the end. */
export function TwoColumnRowWidget({
  label,
  value,
  boldValue = false,
  oddIndex = false,
  onClick,
}: { label: string; value: string } & TwoColumnRowOptions) {
  return (
    <Pressable
      accessibilityRole={onClick ? 'button' : undefined}
      accessibilityLabel={`${label}: ${value}`}
      disabled={!onClick}
      onPress={onClick}
      style={[styles.row, oddIndex ? styles.shaded : null]}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text
        style={[
          styles.value,
          { color: onClick ? LINK_BLUE : DARK_GREY, fontWeight: boldValue ? '700' : '400' },
        ]}>
        {value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  shaded: { backgroundColor: '#F5F5F5' },
  label: { fontFamily, fontSize: 12, fontWeight: '500', color: DARK_GREY },
  value: { fontFamily, fontSize: 12, flex: 1, textAlign: 'right', marginLeft: 12 },
});
