import type { ViewStyle } from 'react-native';

import { colors } from '../config/theme';

/** A bottom bar with an amount at the left and its button at the right, under a thin line. */
export const amountBarStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderTopWidth: 1,
  borderTopColor: '#EEEEEE',
  backgroundColor: colors.white,
  paddingHorizontal: 16,
  paddingVertical: 12,
};
