/*
 * Joins two strings into one centred line of text in two colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors } from './opportunity_style';

/** A brand-blue band: the heading in white, its accent right after it in orange. */
export function ProHeadingWidget({ text, accent }: { text: string; accent: string }) {
  // The accent is nested in the outer Text, so it wraps with the heading and inherits its font. No
  // space is added between them: "Earn" and "more" would read "Earnmore".
  return (
    <View style={styles.band}>
      <Text style={styles.text}>
        {text}
        {accent !== '' ? <Text style={styles.accent}>{accent}</Text> : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: OpportunityColors.brandBlue, paddingVertical: 14, paddingHorizontal: 20, marginBottom: 20 },
  text: { fontFamily, fontSize: 16, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
  accent: { color: OpportunityColors.orange },
});
