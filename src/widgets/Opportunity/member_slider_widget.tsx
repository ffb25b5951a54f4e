/*
 * Draws a scrollable card whose round portrait is laid over it by absolute positioning. The
 * offsets in the styles depend on each other, so they have to be changed together.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { OpportunityColors } from './opportunity_style';

export interface MemberSliderWidgetProps {
  image: number;
  name: string;
  rank: string;
  bio: string;
}

/** A member's card: the portrait over the card's top edge, the quote, and a blue footer with name and rank. */
export function MemberSliderWidget({ image, name, rank, bio }: MemberSliderWidgetProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.card}>
        <Text style={styles.bio}>{bio}</Text>
        <View style={styles.footer}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.rank}>{rank}</Text>
        </View>
      </View>
      <Image source={image} style={styles.portrait} contentFit="cover" />
    </ScrollView>
  );
}

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads; half of it
 * as the radius makes the portrait a circle.
 */
const PORTRAIT = 130;

/**
 * The portrait spans 40 to 170 from the top and the card starts at 90, so 50 points stick out
 * above it. The card's padding of 50 and the bio's top margin of 50 put the text at 190, 20 below
 * the portrait.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 90 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingTop: 50 },
  bio: { fontFamily, fontSize: 14, fontWeight: '600', color: '#303030', textAlign: 'center', margin: 20, marginTop: 50 },
  footer: {
    backgroundColor: OpportunityColors.brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  name: { fontFamily, fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
  rank: { fontFamily, fontSize: 16, fontWeight: '700', color: '#FFFFFF', marginTop: 6 },
  portrait: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
  },
});
