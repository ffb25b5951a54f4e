/*
 * Sets a bold title above whatever content the caller passes in, and leaves the layout of that
 * content to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';

export interface SectionWidgetProps {
  title: string;
  /**
   * Placed without a wrapper; the title's bottom margin of 8 separates the two.
   */
  child: ReactNode;
}

/** A titled section of the terms, with 32 of space after it. */
export function SectionWidget({ title, child }: SectionWidgetProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  title: { fontFamily, fontSize: 16, fontWeight: '700', color: '#303030', marginBottom: 8 },
});
