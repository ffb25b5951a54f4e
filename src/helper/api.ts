import { settings } from '../config/settings';
import type { PaymayaApiModal } from '../models/paymaya_api_modal';
import { base64OfText } from './base64';
import { textForm } from './text_form';

type UrlValue = string | number;

/** The address of a backend call whose path carries no value. */
export function apiUrl(path: string): string {
  return settings.apiBaseUrl + path;
}

// Every inserted value is escaped, so that no id or code can add to or cut
// short the query it goes into; ids, codes and page numbers read as before.
function value(part: UrlValue): string {
  return encodeURIComponent(textForm(part));
}

export const getMopDetialApi = (mopId: UrlValue): string => apiUrl(`mop-detail?mop_id=${value(mopId)}`);

export const ordersReview = (page: number): string => apiUrl(`orders-review?page=${value(page)}`);

export const notificationApi = (page: number): string => apiUrl(`all-notifications?page=${value(page)}`);

export const zwalletBalanceApi = (country: string): string => apiUrl(`user-z-wallet?country=${value(country)}`);

export const editAddressApi = (addressId: UrlValue): string => apiUrl(`edit-address/${value(addressId)}`);

export const checkoutdetailApi = (country: string): string => apiUrl(`checkout-detail?country=${value(country)}`);

/** The backend expects "&&" between its keys. */
export const getPhilippineDataApi = (
  cityCode: UrlValue,
  dataType: UrlValue,
  provinceCode: UrlValue,
  regionCode: UrlValue,
): string =>
  apiUrl(
    `get-philippines-data?regionCode=${value(regionCode)}&&citymuncode=${value(cityCode)}` +
      `&&provCode=${value(provinceCode)}&&data_type=${value(dataType)}`,
  );

export const ordersApi = (page: number): string => apiUrl(`orders?page=${value(page)}`);

export const getZWalletApi = (page: number): string => apiUrl(`z-wallets?page=${value(page)}`);

export const setDefaultAddressApi = (addressId: UrlValue): string =>
  apiUrl(`set-default-address-book/${value(addressId)}`);

export const deleteAddressApi = (addressId: UrlValue): string => apiUrl(`delete-address-book/${value(addressId)}`);

export const getBannerApi = (country: string): string => apiUrl(`get-banner?country=${value(country)}`);

export const getAddressBookApi = (country: string): string => apiUrl(`get-address-book?country=${value(country)}`);

export const getCouponApi = (country: string): string => apiUrl(`get-coupon?country=${value(country)}`);

export const getMembershipPackagesApi = (country: string): string =>
  apiUrl(`get-membership-packages?country=${value(country)}`);

export const upgradeMmembershipPackageApi = (accountId: UrlValue): string =>
  apiUrl(`get-membership-upgrades?account_to_upgrade=${value(accountId)}`);

export const getProductsApi = (country: string): string => apiUrl(`get-products?country=${value(country)}`);

export const getAnnouncementApi = (country: string): string => apiUrl(`get-announcement?country=${value(country)}`);

/** The payment gateway's checkout address and the Base64 of its public key for the Basic authorisation. */
export async function getPaymayaApiData(): Promise<PaymayaApiModal> {
  return { checkoutEndpoint: settings.gatewayCheckoutUrl, authKey: base64OfText(settings.gatewayPublicKey) };
}
