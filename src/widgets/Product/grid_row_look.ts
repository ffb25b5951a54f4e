import type { ViewStyle } from 'react-native';

/** Nothing extra on a phone: the native list already draws each row by itself. */
export const gridRowLook: ViewStyle = {};
