import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { colors } from '../config/theme';
import { DIALOG_SCREEN_NAME, DialogRouteScreen } from './dialog_route';
import { lazyScreen } from './lazy_screen';
import { navigationRef, settleRemovedRoutes, type StackParamList } from './navigation_state';
import { ROUTE_SCREENS } from './route_screens';
import { ROUTE_TABLE } from './router';

const Stack = createStackNavigator<StackParamList>();

// Every route name has its screen, so this one is only a safety net: fetched when it is ever needed.
const PageNotFoundScreen = lazyScreen(() => import('../screens/page_not_found_screen'), 'PageNotFoundScreen');

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/**
 * The one navigation stack of the app. A route whose screen cannot be built
 * shows the "Screen Not Found" page. Route names are not URL paths, so the
 * web build has no linking configuration.
 */
export function AppNavigator({ initialRouteName = '/' }: { initialRouteName?: string }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={settleRemovedRoutes}
      documentTitle={{ enabled: false }}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        // flex 1 keeps a screen to the window's height on the web, so bottom bars stay in view.
        screenOptions={{ headerShown: false, cardStyle: { flex: 1, backgroundColor: colors.background } }}>
        {ROUTE_TABLE.map(([name]) => (
          <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name] ?? PageNotFoundScreen} />
        ))}
        <Stack.Screen
          name={DIALOG_SCREEN_NAME}
          component={DialogRouteScreen}
          options={{
            presentation: 'transparentModal',
            cardStyle: { flex: 1, backgroundColor: 'transparent' },
            animation: 'fade',
            gestureEnabled: false,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
