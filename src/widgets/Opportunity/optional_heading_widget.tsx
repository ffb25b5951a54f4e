/*
 * Shows a check row with the default check icon and 20 points of space on every side.
 */
import { StyleSheet } from 'react-native';

import { CheckRow } from './check_row';

export function OptionalHeadingWidget({ text }: { text: string }) {
  return <CheckRow text={text} style={styles.around} />;
}

const styles = StyleSheet.create({
  around: { margin: 20 },
});
