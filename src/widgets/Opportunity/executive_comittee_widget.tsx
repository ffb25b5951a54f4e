/*
 * Shows three centred lines of white text on a grey band, with a picture directly below it.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityPicture } from './opportunity_picture';
import { OpportunityColors } from './opportunity_style';

export interface ExecutiveComitteeWidgetProps {
  intro: string;
  title: string;
  subtitle: string;
  image: ImageSource | number;
}

/**
 * The picture sits outside the band, so the band's padding does not narrow it: at a width of 390
 * the fallback ratio gives a height of 210.
 */
export function ExecutiveComitteeWidget({ intro, title, subtitle, image }: ExecutiveComitteeWidgetProps) {
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.line}>{intro}</Text>
        <Text style={[styles.line, styles.title]}>{title}</Text>
        <Text style={styles.line}>{subtitle}</Text>
      </View>
      <OpportunityPicture image={image} fallbackRatio={780 / 420} />
    </View>
  );
}

/**
 * `title` is applied after `line` and replaces only its size and weight; font and colour still
 * come from `line`.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: OpportunityColors.textGrey, alignItems: 'center', paddingVertical: 16 },
  line: { fontFamily, fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700' },
});
