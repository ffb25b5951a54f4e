/*
 * Draws a tag of three boxes in a row: a blue title between two orange marks, all with the same
 * white text style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors } from './opportunity_style';

export function MainTestimonialTag({ openMark, title, closeMark }: { openMark: string; title: string; closeMark: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.mark]}>
        <Text style={styles.text}>{openMark}</Text>
      </View>
      <View style={[styles.box, styles.title]}>
        <Text style={styles.text}>{title}</Text>
      </View>
      <View style={[styles.box, styles.mark]}>
        <Text style={styles.text}>{closeMark}</Text>
      </View>
    </View>
  );
}

/**
 * The marks are as wide as their text plus padding, and the title's flex takes the rest. The row
 * stretches its children by default, so the marks grow with a title that wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  box: { paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  mark: { backgroundColor: OpportunityColors.orange, paddingHorizontal: 14 },
  title: { flex: 1, backgroundColor: OpportunityColors.brandBlue },
  text: { fontFamily, fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
});
