/*
 * Draws a back arrow when the surrounding navigator has a screen to return to, and nothing
 * otherwise.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { popNavigator } from '../helper/page_navigate';
import { FontAwesomeCodePoint } from './font_awesome_code_points';
import { FontAwesomeIcon } from './font_awesome_icon';

/** The app bar's usual back arrow: shown only on a screen that can go back. */
export function AppBarBackButton({ color }: { color: string }) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here a
  // missing one just hides the arrow.
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => popNavigator()}
      style={styles.button}>
      <FontAwesomeIcon codePoint={FontAwesomeCodePoint.arrowLeft} iconStyle="solid" size={20} color={color} />
    </Pressable>
  );
}

/**
 * With the `hitSlop` of 8 on each side, the 48 box answers touches over 64 by 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
