import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../config/theme';

/** Stands in for a tab's page that is not part of the app yet; the app bar names the tab. */
export function TabPlaceholderPage() {
  return (
    <View style={styles.body}>
      <Text style={[textStyles.bodyLarge, styles.message]}>This page is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
