/*
 * Lays out one sponsor's picture, name, e-mail and phone as a centred, shadowed card. It holds no
 * state and loads nothing but the picture, so all it shows comes from its props.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, textStyles } from '../../config/theme';
import { withOpacity } from '../colour_opacity';
import { NetworkImageWidget } from '../network_image_widget';

export interface SponsorCardWidgetProps {
  image: string;
  name: string;
  email: string;
  phone: string;
  /** How the name is drawn; bold body text when absent. */
  nameStyle?: TextStyle;
}

/** A sponsor's card: the round picture, the name in bold, the e-mail and the phone. */
export function SponsorCardWidget({ image, name, email, phone, nameStyle }: SponsorCardWidgetProps) {
  // nameStyle stands last in its array, so whatever it sets wins over the bold default, and what
  // it leaves out keeps that default.
  return (
    <View style={styles.card} testID="sponsor-card">
      <NetworkImageWidget url={image} fit="cover" style={styles.picture} />
      <Text style={[styles.text, styles.name, nameStyle]}>{name}</Text>
      <Text style={[styles.text, styles.line]}>{email}</Text>
      <Text style={[styles.text, styles.line]}>{phone}</Text>
    </View>
  );
}

/**
 * A radius of 37.5 is half of the 75 side, which makes the picture a circle; change them together.
 * The shadow properties draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.primary, 0.08),
  },
  picture: { width: 75, height: 75, borderRadius: 37.5, overflow: 'hidden' },
  text: { ...textStyles.bodyMedium, textAlign: 'center' },
  name: { marginTop: 18, fontWeight: '700', color: colors.heading },
  line: { marginTop: 8 },
});
