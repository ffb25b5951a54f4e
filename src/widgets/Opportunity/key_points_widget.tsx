/*
 * Shows a check row with the caller's own icon and 10 points of space below.
 */
import { StyleSheet } from 'react-native';

import { CheckRow } from './check_row';

export function KeyPointsWidget({ icon, text }: { icon: number; text: string }) {
  return <CheckRow icon={icon} text={text} style={styles.point} />;
}

const styles = StyleSheet.create({
  point: { marginBottom: 10 },
});
