import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { defaultTextStyle } from '../kit_text_style';

/** One row of the sponsor page: a plain label over its value in bold black. */
export function TextMySponsorWidget({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={[defaultTextStyle, styles.label]}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
  value: { fontFamily, color: '#000000', fontSize: 16, fontWeight: '600', marginTop: 4, marginBottom: 8 },
});
