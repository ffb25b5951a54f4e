/*
 * Pins the addresses the URL builders give, and the payment gateway data, against literal values.
 * The rows call their builders while the tables are being set up; the test bodies then compare the
 * finished address with the base address plus the expected tail. The base comes from the same
 * settings the builders read, so these rows do not depend on its value.
 */
import { settings } from '../config/settings';
import * as api from './api';

/**
 * Joined to the path with nothing in between, as apiUrl does, so a slash between the two has to
 * come from the setting.
 */
const base = settings.apiBaseUrl;

describe('URL builders', () => {
  // The first item is just the test's title. In the row for getPhilippineDataApi the arguments go
  // in as city, data type, province, region, while the address has them as region, city, province,
  // data type; four different values make a swap visible.
  test.each<[string, string, string]>([
    ['getMopDetialApi', api.getMopDetialApi('7'), 'mop-detail?mop_id=7'],
    ['ordersReview', api.ordersReview(2), 'orders-review?page=2'],
    ['notificationApi', api.notificationApi(1), 'all-notifications?page=1'],
    ['zwalletBalanceApi', api.zwalletBalanceApi('PH'), 'user-z-wallet?country=PH'],
    ['editAddressApi', api.editAddressApi(15), 'edit-address/15'],
    ['checkoutdetailApi', api.checkoutdetailApi('SGP'), 'checkout-detail?country=SGP'],
    [
      'getPhilippineDataApi',
      api.getPhilippineDataApi('CITY9', 1, 'PROV5', 'REG3'),
      'get-philippines-data?regionCode=REG3&&citymuncode=CITY9&&provCode=PROV5&&data_type=1',
    ],
    ['ordersApi', api.ordersApi(3), 'orders?page=3'],
    ['getZWalletApi', api.getZWalletApi(4), 'z-wallets?page=4'],
    ['setDefaultAddressApi', api.setDefaultAddressApi(8), 'set-default-address-book/8'],
    ['deleteAddressApi', api.deleteAddressApi(9), 'delete-address-book/9'],
    ['getBannerApi', api.getBannerApi('DXB'), 'get-banner?country=DXB'],
    ['getAddressBookApi', api.getAddressBookApi('PH'), 'get-address-book?country=PH'],
    ['getCouponApi', api.getCouponApi('PH'), 'get-coupon?country=PH'],
    ['getMembershipPackagesApi', api.getMembershipPackagesApi('PH'), 'get-membership-packages?country=PH'],
    ['upgradeMmembershipPackageApi', api.upgradeMmembershipPackageApi(101), 'get-membership-upgrades?account_to_upgrade=101'],
    ['getProductsApi', api.getProductsApi('SGP'), 'get-products?country=SGP'],
    ['getAnnouncementApi', api.getAnnouncementApi('PH'), 'get-announcement?country=PH'],
    ['apiUrl', api.apiUrl('international-country'), 'international-country'],
  ])('%s', (_builder, url, path) => {
    expect(url).toBe(base + path);
  });

  // Zero and the empty string are falsy, so a builder that left out or replaced falsy values would
  // fail here.
  test.each<[string, string, string]>([
    ['page 0', api.ordersApi(0), 'orders?page=0'],
    ['id 0', api.editAddressApi(0), 'edit-address/0'],
    ['an empty code', api.getBannerApi(''), 'get-banner?country='],
  ])('writes %s as it is', (_case, url, path) => {
    expect(url).toBe(base + path);
  });

  // The separators of an address turn into escapes: & into %26, = into %3D, # into %23 and / into
  // %2F, while dots stay. A letter beyond ASCII is escaped by its UTF-8 bytes, so ñ becomes
  // %C3%B1.
  test.each<[string, string, string]>([
    ['a value cannot add a query key', api.getBannerApi('PH&admin=1'), 'get-banner?country=PH%26admin%3D1'],
    ['a value cannot cut the query short', api.getMopDetialApi('7#x'), 'mop-detail?mop_id=7%23x'],
    ['a value cannot change the path', api.editAddressApi('../delete-account'), 'edit-address/..%2Fdelete-account'],
    ['blanks and letters beyond ASCII', api.getPhilippineDataApi('Las Piñas', 2, 'P', 'R'), 'get-philippines-data?regionCode=R&&citymuncode=Las%20Pi%C3%B1as&&provCode=P&&data_type=2'],
  ])('escapes values: %s', (_case, url, path) => {
    expect(url).toBe(base + path);
  });
});

describe('getPaymayaApiData', () => {
  test('gives the checkout address and the Base64 of the public key alone', async () => {
    // The 48 characters of the key give 64 of Base64 without padding. A colon after the key, as in
    // the usual name:password form, would make 49 characters and change the ending.
    await expect(api.getPaymayaApiData()).resolves.toEqual({
      checkoutEndpoint: settings.gatewayCheckoutUrl,
      authKey: 'cGstdGVzdC0wMTIzNDU2Nzg5YWJjZGVmZ2hpamtsbW5vcHFyc3R1dnd4eXpBQkNE',
    });
    // The literal above belongs to this key, so the two have to change together.
    expect(settings.gatewayPublicKey).toBe('pk-test-0123456789abcdefghijklmnopqrstuvwxyzABCD');
  });
});
