import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { BodyText } from './body_text';

export interface NumberedRowProps {
  /** The number as shown, its punctuation included ("1. " or "1."). */
  label: string;
  text: string;
}

/** A row aligned at the top: the number, then the text taking the rest of the width. */
export function NumberedRow({ label, text }: NumberedRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.text}>
        <BodyText text={text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontFamily, fontSize: 12, color: '#303030' },
  text: { flex: 1 },
});
