import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The dial code before a phone number, closed by a thin grey line. */
export function DialCodePrefix({ children }: { children: ReactNode }) {
  return <View style={styles.prefix}>{children}</View>;
}

const styles = StyleSheet.create({
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: 6,
    marginRight: 6,
    borderRightWidth: 1,
    borderRightColor: '#9E9E9E',
  },
});
