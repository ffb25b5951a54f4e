import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';

/** Stands in for a tab's page that is not part of the app yet. */
export function tabPlaceholderPage(title: string): ComponentType {
  function TabPlaceholderPage() {
    return (
      <View style={styles.body}>
        <Text style={textStyles.displaySmall}>{title}</Text>
        <Text style={[textStyles.bodyLarge, styles.message]}>This page is not available yet.</Text>
      </View>
    );
  }
  TabPlaceholderPage.displayName = `TabPlaceholderPage(${title})`;
  return TabPlaceholderPage;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
});
