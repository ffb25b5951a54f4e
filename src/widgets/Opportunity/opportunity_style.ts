/*
 * Holds the colours and base text styles that the sales page's widgets share.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../../config/theme';

/** The sales page's own colours. */
export const OpportunityColors = {
  brandBlue: '#1C489F',
  orange: '#FF9000',
  textGrey: '#686868',
  lightGreyBand: '#E5E5E5',
  stripAmber: '#F4AC1C',
  stripText: '#002050',
} as const;

/**
 * Widgets put these first in a style array and their own style after it, so a change here reaches
 * each widget that does not override that property.
 */
export const opportunityText = StyleSheet.create({
  paragraph: { fontFamily, fontSize: 14, lineHeight: 21, color: OpportunityColors.textGrey },
  blueHeading: { fontFamily, fontSize: 16, fontWeight: '700', color: OpportunityColors.brandBlue },
  blueSmallHeading: { fontFamily, fontSize: 15, fontWeight: '700', color: OpportunityColors.brandBlue },
});
