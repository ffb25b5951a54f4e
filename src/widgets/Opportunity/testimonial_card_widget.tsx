/*
 * Shows a grey rounded card with a round portrait above a name, a title and a quote, all centred.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors, opportunityText } from './opportunity_style';

export interface TestimonialCardWidgetProps {
  image: ImageSource | number;
  name: string;
  title: string;
  quote: string;
}

/**
 * The portrait uses the cover fit, so a picture that is not square fills the circle and loses its
 * edges instead of leaving gaps.
 */
export function TestimonialCardWidget({ image, name, title, quote }: TestimonialCardWidgetProps) {
  return (
    <View style={styles.card}>
      <Image source={image} style={styles.portrait} contentFit="cover" />
      <Text style={styles.name}>{name}</Text>
      <Text style={[opportunityText.paragraph, styles.title]}>{title}</Text>
      <Text style={[opportunityText.paragraph, styles.quote]}>{quote}</Text>
    </View>
  );
}

/**
 * A radius of 60 is half the portrait's 120, which makes it round; change them together. `title`
 * and `quote` follow the shared paragraph style and take their grey from it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: OpportunityColors.lightGreyBand,
    borderRadius: 20,
    padding: 20,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'center',
  },
  portrait: { width: 120, height: 120, borderRadius: 60 },
  name: { fontFamily, fontSize: 16, fontWeight: '600', color: '#303030', marginTop: 12 },
  title: { fontSize: 15, fontWeight: '700', marginTop: 4, textAlign: 'center' },
  quote: { textAlign: 'center', lineHeight: 21, marginTop: 10 },
});
