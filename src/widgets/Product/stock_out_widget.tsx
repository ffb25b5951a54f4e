import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { formatMonthDayYear } from './local_date_time';

export interface StockOutWidgetProps {
  /** The estimated arrival; an invalid date shows no date. */
  estTime: Date;
  /** The large form of the membership package cards; product cards use the small one. */
  large: boolean;
}

/** The red out-of-stock bar with the estimated arrival date. */
export function StockOutWidget({ estTime, large }: StockOutWidgetProps) {
  const arrival = Number.isNaN(estTime.getTime()) ? '' : formatMonthDayYear(estTime);
  const size = large ? styles.large : styles.small;
  return (
    <View testID="stock-out" style={[styles.bar, large ? styles.largeInset : styles.smallInset]}>
      <Text style={[styles.title, { fontSize: large ? 16 : 10 }]}>Out of Stock</Text>
      <View style={styles.arrival}>
        <Text style={[styles.detail, size]}>{`${large ? 'Estimate' : 'Est'} Arrival`}</Text>
        <Text style={[styles.detail, size]}>{arrival}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FF0000',
  },
  smallInset: { paddingHorizontal: 12, paddingVertical: 6 },
  largeInset: { paddingHorizontal: 24, paddingVertical: 12 },
  title: { fontFamily, color: '#FFFFFF', fontWeight: '700' },
  arrival: { alignItems: 'flex-end' },
  detail: { fontFamily, color: '#FFFFFF', fontWeight: '600', textAlign: 'right' },
  small: { fontSize: 10 },
  // The theme's default text size.
  large: { fontSize: 14 },
});
