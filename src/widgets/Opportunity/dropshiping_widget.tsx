/*
 * Puts a centred blue title over a picture on a light grey band.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { OpportunityPicture } from './opportunity_picture';
import { OpportunityColors, opportunityText } from './opportunity_style';

export function DropshipingWorkWidget({ title, image }: { title: string; image: ImageSource | number }) {
  return (
    <View style={styles.band}>
      <Text style={[opportunityText.blueHeading, styles.title]}>{title}</Text>
      <OpportunityPicture image={image} fallbackRatio={780 / 400} />
    </View>
  );
}

/**
 * The padding lies inside the full width, so the picture gets 40 points less: on a 390-point band
 * it is 350 wide, and about 179 high at the fallback ratio of 1.95.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: OpportunityColors.lightGreyBand, padding: 20, marginBottom: 20 },
  title: { textAlign: 'center', marginBottom: 12 },
});
