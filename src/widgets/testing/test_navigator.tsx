/*
 * Puts a given screen on a real navigation stack so that tests can open and close dialog routes
 * over it. The shared navigationRef gives code outside the components a way to the container, and
 * settleRemovedRoutes runs on its state changes. The toast host is a sibling after the container,
 * so it is drawn over the routes and stays mounted when one is removed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { DIALOG_SCREEN_NAME, DialogRouteScreen } from '../../routing/dialog_route';
import { navigationRef, settleRemovedRoutes, type StackParamList } from '../../routing/navigation_state';
import { ToastHost } from '../toast_host';

const Stack = createStackNavigator<StackParamList>();

/** One screen showing `screen` on the app's navigation stack, with dialog routes and the toast host. */
export function TestNavigator({ screen }: { screen: ReactElement }) {
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={settleRemovedRoutes}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="test-screen">{() => screen}</Stack.Screen>
          <Stack.Screen name={DIALOG_SCREEN_NAME} component={DialogRouteScreen} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>
  );
}
