import { StyleSheet, View } from 'react-native';

import { NumberedRow } from './numbered_row';
import type { NumberedPoint } from './terms_records';

/** A numbered list of the terms: "1. " and the point's text, 8 of space below each. */
export function NumberedPointsWidget({ points }: { points: readonly NumberedPoint[] }) {
  return (
    <View>
      {points.map(({ point, data }) => (
        <View key={point} style={styles.point}>
          <NumberedRow label={`${point}. `} text={data} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  point: { marginBottom: 8 },
});
