import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../config/theme';

/** The home screen; its tabs, bar and start-up pop-ups come with the home screen's own work. */
export function HomeScreen() {
  return (
    <View style={styles.body}>
      <Text style={textStyles.displayMedium}>Kovanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
