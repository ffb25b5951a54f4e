/*
 * Stacks two lines of grey text and a logo, all centred, on a full-width light band.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors } from './opportunity_style';

export function BehindHeadingWidget({ image }: { image: ImageSource | number }) {
  return (
    <View style={styles.band}>
      <Text style={styles.the}>The</Text>
      <Text style={styles.title}>Company Behind</Text>
      <Image source={image} style={styles.logo} contentFit="contain" accessibilityLabel="Kovanta" />
    </View>
  );
}

/**
 * The logo's box is fixed at 180 by 54 and the contain fit keeps the source's proportions, so a
 * square logo is drawn 54 by 54.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#E9E9E9', alignItems: 'center', paddingVertical: 16 },
  the: { fontFamily, fontSize: 15, fontWeight: '600', color: OpportunityColors.textGrey },
  title: { fontFamily, fontSize: 18, fontWeight: '700', color: OpportunityColors.textGrey },
  logo: { width: 180, height: 54, marginTop: 8 },
});
