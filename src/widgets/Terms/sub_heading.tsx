import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../config/theme';

/** A heading inside a section of the terms: 12 pt bold. */
export function SubHeading({ text }: { text: string }) {
  return <Text style={styles.subHeading}>{text}</Text>;
}

const styles = StyleSheet.create({
  subHeading: { fontFamily, fontSize: 12, fontWeight: '700', color: '#303030' },
});
