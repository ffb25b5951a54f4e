/*
 * Builds placeholder components that show a route's name, a short notice and a way back. The
 * factory closes over the name, while the back action is shared by every placeholder it makes.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../config/theme';
import { popNavigator, pushNamedAndRemoveUntilNavigate } from '../helper/page_navigate';
import { navigationRef } from '../routing/navigation_state';

/**
 * Falls back to a fresh home screen when there is nothing to pop, as when the placeholder is the
 * only route on the stack.
 */
function goBack(): void {
  if (navigationRef.canGoBack()) popNavigator();
  else void pushNamedAndRemoveUntilNavigate('/home-screen');
}

/** Stands in for a screen that is not part of the app yet. */
export function routeNotAvailableScreen(routeName: string): ComponentType {
  // Each factory call creates a new component type, and React remounts when the type changes. Call
  // it once per route and keep the result, not during a render.
  function RouteNotAvailableScreen() {
    return (
      <View style={styles.body}>
        <Text style={textStyles.displaySmall}>{routeName}</Text>
        <Text style={[textStyles.bodyLarge, styles.message]}>This screen is not available yet.</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
          <Text style={styles.buttonLabel}>Go Back</Text>
        </Pressable>
      </View>
    );
  }
  // Without this, all placeholders would carry the same name in React's developer tools.
  RouteNotAvailableScreen.displayName = `RouteNotAvailable(${routeName})`;
  return RouteNotAvailableScreen;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  message: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonLabel: { color: colors.white, fontWeight: '600' },
});
