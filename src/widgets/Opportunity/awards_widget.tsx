/*
 * Shows a picture with its caption centred below it.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { opportunityText } from './opportunity_style';

export function AwardsWidget({ image, caption }: { image: ImageSource | number; caption: string }) {
  return (
    <View style={styles.column}>
      <Image source={image} style={styles.picture} contentFit="contain" />
      <Text style={[opportunityText.paragraph, styles.caption]}>{caption}</Text>
    </View>
  );
}

/**
 * The picture's box stays 130 by 130 whatever the source's shape: with the contain fit, a 2:1
 * picture is drawn 130 by 65 inside it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 20 },
  picture: { width: 130, height: 130 },
  caption: { textAlign: 'center', marginTop: 8 },
});
