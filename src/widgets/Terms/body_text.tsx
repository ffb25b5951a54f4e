import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../config/theme';

/** A paragraph of the terms: 12 pt, regular weight. */
export function BodyText({ text }: { text: string }) {
  return <Text style={styles.body}>{text}</Text>;
}

const styles = StyleSheet.create({
  body: { fontFamily, fontSize: 12, fontWeight: '400', color: '#303030' },
});
