/*
 * Shows a picture at its own proportions with a centred paragraph below it.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { OpportunityPicture } from './opportunity_picture';
import { opportunityText } from './opportunity_style';

/**
 * No fallbackRatio is passed, so OpportunityPicture's default of 16:9 applies: 350 points wide
 * would be about 197 high.
 */
export function ImageDescriptionWidget({ image, text }: { image: ImageSource | number; text: string }) {
  return (
    <View style={styles.column}>
      <OpportunityPicture image={image} />
      <Text style={[opportunityText.paragraph, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, marginBottom: 20 },
  text: { fontSize: 15, textAlign: 'center', marginTop: 12 },
});
