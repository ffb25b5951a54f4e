import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './platform/gesture_root';
import { KeyboardRoot } from './platform/keyboard_frame';
import { initialSafeAreaMetrics } from './platform/safe_area_metrics';
import { AuthProvider } from './provider/auth_provider';
import { useHolder } from './provider/use_holder';
import { AppNavigator } from './routing/app_navigator';
import { useAppFonts } from './widgets/app_fonts';
import { ToastHost } from './widgets/toast_host';

/**
 * The root view. It watches the session holder, so a sign-in or sign-out
 * rebuilds the application; the navigator stays mounted in the same place,
 * so the stack and the shown screen are kept across such rebuilds. The toast
 * host lies above the navigator, so toasts show over every route.
 */
export function MyApp() {
  useHolder(AuthProvider);
  const fontsReady = useAppFonts();
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <KeyboardRoot>
          <StatusBar style="dark" />
          {fontsReady ? (
            <View style={styles.fill}>
              <AppNavigator />
              <ToastHost />
            </View>
          ) : null}
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
