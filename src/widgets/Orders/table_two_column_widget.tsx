import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';

export interface TableTwoColumnWidgetProps {
  label: string;
  /** The empty text shows as "N/A". */
  value: string;
  /** A pale blue background instead of white. */
  shaded: boolean;
}

/** A row of the shipping info sheet. */
export function TableTwoColumnWidget({ label, value, shaded }: TableTwoColumnWidgetProps) {
  return (
    <View style={[styles.row, { backgroundColor: shaded ? '#EEF5FF' : '#FFFFFF' }]}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value === '' ? 'N/A' : value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontFamily, fontSize: 12, fontWeight: '500', color: '#757575' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
