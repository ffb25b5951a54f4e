/*
 * Holds the text styles shared by the sign-in widgets; link sets no weight, because TextLink lays
 * its caller's weight over it.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '../../config/theme';

const GREY = '#9E9E9E';

/** The texts of the sign-in screens. */
export const authTextStyles = StyleSheet.create({
  heading: { fontFamily, fontSize: 18, fontWeight: '600', color: '#000000', textAlign: 'center' },
  line: { fontFamily, fontSize: 14, color: GREY, textAlign: 'center', lineHeight: 21 },
  plain: { fontFamily, fontSize: 14, color: '#303030' },
  link: { fontFamily, fontSize: 14, color: colors.primary },
});
