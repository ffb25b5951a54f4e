import { StyleSheet, View } from 'react-native';

import { pushNamedNavigate } from '../../../helper/page_navigate';
import type { RouteName } from '../../../routing/router';
import { MyAccountWidget } from '../../../widgets/Account/my_account_widget';
import { LayoutWidget } from '../../../widgets/layout_widget';

/** The account tab's rows, in order, and the screen each opens over the home screen. */
export const ACCOUNT_ROWS: readonly (readonly [title: string, route: RouteName])[] = [
  ['My Order', '/orders-Screen'],
  ['My Z-Wallet', '/z-wallet-screen'],
  ['My Profile', '/user-profile-screen'],
  ['My Addresses', '/my-addresses-screen'],
  ['My Sponsor', '/my-sponsor-screen'],
  ['Select Country', 'select-country-screen'],
];

/** The home screen's "Account" tab (also its own route, whose argument it ignores). */
export function AccountScreen() {
  return (
    <LayoutWidget
      isLoading={false}
      body={
        <View style={styles.column}>
          {ACCOUNT_ROWS.map(([title, route]) => (
            <MyAccountWidget key={route} title={title} onTap={() => void pushNamedNavigate(route)} />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { margin: 20 },
});
