/*
 * Holds the fixed list of rows that the user menu sheet draws, pairing each title and picture with
 * the route pushed on a tap.
 */
import type { RouteName } from '../../routing/router';

/** A row of the user menu and the route it opens. */
export interface UserMenuRow {
  title: string;
  /**
   * An image asset as require returns it in React Native: a number, not a path.
   */
  icon: number;
  /**
   * Also serves as the row's React key in UserMenuSheet, so no two rows may share a route.
   */
  routeName: RouteName;
}

/**
 * Rows appear in the order of this array.
 */
export const USER_MENU_ROWS: readonly UserMenuRow[] = [
  { title: 'Profile', icon: require('../../../assets/images/illustration/user.png'), routeName: '/user-profile-screen' },
  { title: 'Vouchers', icon: require('../../../assets/images/illustration/voucher.png'), routeName: '/voucher-screen' },
  { title: 'Z-Wallet', icon: require('../../../assets/images/illustration/zWallet.png'), routeName: '/z-wallet-screen' },
  {
    title: 'Get Lifetime discount',
    icon: require('../../../assets/images/illustration/sale.png'),
    routeName: '/get-lifetime-discount-screen',
  },
  { title: 'Orders', icon: require('../../../assets/images/illustration/cart.png'), routeName: '/orders-Screen' },
  {
    title: 'Orders To Review',
    icon: require('../../../assets/images/illustration/order.png'),
    routeName: '/orders-review-screen',
  },
  {
    title: 'Change Password',
    icon: require('../../../assets/images/illustration/change-password.png'),
    routeName: '/change-password-screen',
  },
  {
    title: 'Terms and Condition',
    icon: require('../../../assets/images/illustration/t&c.png'),
    routeName: '/terms-conditions-screen',
  },
];
