/*
 * Draws a bell button with an optional red dot; the caller decides when the dot shows and what a
 * tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BellIcon } from './home_pictures';

const DOT_RED = '#F44336';

/** The app bar's bell; the dot says that the loaded page of notifications holds entries. */
export function NotificationBell({ showDot, onPress }: { showDot: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Notifications" onPress={onPress} style={styles.button}>
      <BellIcon width={22} height={22} />
      {showDot ? <View testID="notification-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The 22-wide bell is centred in 48, so it spans 13 to 35; `right: 13` lines the dot up with its
 * right edge.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 12,
    right: 13,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: DOT_RED,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
