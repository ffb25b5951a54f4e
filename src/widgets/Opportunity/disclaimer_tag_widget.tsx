/*
 * Shows a centred white title on a dark full-width band with a thin grey line above and below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';

export function DisclaimerTagWidget({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * borderColor serves both lines; the sides have no border width, so none is drawn there.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: '#272727',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#9E9E9E',
    paddingVertical: 14,
  },
  text: { fontFamily, fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
});
