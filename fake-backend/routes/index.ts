import type { BackendArea } from '../types';
import { accountsArea } from './accounts';
import { activationStepsArea } from './activation_steps';
import { addressBookArea } from './address_book';
import { catalogueArea } from './catalogue';
import { checkoutArea } from './checkout';
import { identityCheckArea } from './identity_check';
import { checkoutOrdersArea } from './checkout_orders';
import { couponsArea } from './coupons';
import { memberAccountsArea } from './member_accounts';
import { membershipPackagesArea } from './membership_packages';
import { notificationAnswersArea } from './notification_answers';
import { notificationsArea } from './notifications';
import { ordersArea } from './orders';
import { paymentGatewayArea } from './payment_gateway';
import { paymentsArea } from './payments';
import { profileArea } from './profile';
import { reviewsArea } from './reviews';
import { shellArea } from './shell';
import { shortLinksArea } from './short_links';
import { sponsorsArea } from './sponsors';
import { storiesArea } from './stories';
import { zWalletArea } from './z_wallet';

/** Every area of the backend's calls; each feature adds its own. */
export const backendAreas: readonly BackendArea[] = [
  shellArea,
  memberAccountsArea,
  accountsArea,
  activationStepsArea,
  sponsorsArea,
  profileArea,
  notificationsArea,
  notificationAnswersArea,
  shortLinksArea,
  identityCheckArea,
  catalogueArea,
  storiesArea,
  // Orders are seeded from the catalogue's products.
  ordersArea,
  reviewsArea,
  checkoutArea,
  checkoutOrdersArea,
  paymentGatewayArea,
  paymentsArea,
  addressBookArea,
  couponsArea,
  zWalletArea,
  membershipPackagesArea,
];
