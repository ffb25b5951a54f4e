/*
 * Shows one centred, bold grey line of text.
 */
import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors } from './opportunity_style';

export function FeedbackHeadingWidget({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

/**
 * The margin belongs to the text itself, so whatever follows starts 12 points lower.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily,
    fontSize: 15,
    fontWeight: '700',
    color: OpportunityColors.textGrey,
    textAlign: 'center',
    marginBottom: 12,
  },
});
