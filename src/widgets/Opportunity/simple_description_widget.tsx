import { StyleSheet, Text } from 'react-native';

import { opportunityText } from './opportunity_style';

/** A centred paragraph in text grey, 20 points in from the sides and above the next section. */
export function SimpleDescriptionWidget({ text }: { text: string }) {
  return <Text style={[opportunityText.paragraph, styles.text]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
});
