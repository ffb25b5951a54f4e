/*
 * Shows a picture with a centred text below it.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { opportunityText } from './opportunity_style';

export function FeaturesWidget({ image, text }: { image: ImageSource | number; text: string }) {
  return (
    <View style={styles.column}>
      <Image source={image} style={styles.picture} contentFit="contain" />
      <Text style={[opportunityText.paragraph, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * `text` comes after the shared paragraph style, so it adds the weight and alignment while size,
 * line height and colour stay the shared ones.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 20 },
  picture: { width: 110, height: 110 },
  text: { fontWeight: '500', textAlign: 'center', marginTop: 10 },
});
