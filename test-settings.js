// Build settings that tests run with (the real build fills them from app.config.ts).
const siteBaseUrl = 'https://shop.kovanta.test/';

// The API base is made by plain joining, so siteBaseUrl must keep its trailing slash or "api/"
// would run into the host name. The .test ending is reserved for testing and does not resolve in
// public DNS, so a request to such a host that a test leaves unmocked finds no public server.
module.exports = {
  siteBaseUrl,
  apiBaseUrl: `${siteBaseUrl}api/`,
  devImageHost: 'http://dev.kovanta.test/',
  webAppBaseUrl: 'https://app.kovanta.test/',
  gatewayCheckoutUrl: 'https://gateway.kovanta.test/checkout/v1/checkouts',
  gatewayPublicKey: 'pk-test-0123456789abcdefghijklmnopqrstuvwxyzABCD',
  dynamicLinkDomain: 'kovanta.page.link',
  shortLinkServiceUrl: 'https://links.kovanta.test',
  shortLinkApiKey: 'test-short-link-key-0123456789abcdefghij',
  androidPackageName: 'com.kovanta.app',
  iosBundleId: 'com.kovanta.app',
  appStoreId: '1234567890',
  facebookPageUrl: 'https://social.kovanta.test/kovanta-page',
  memberGroupUrl: 'https://social.kovanta.test/groups/member-group',
  prestigeGroupUrl: 'https://social.kovanta.test/groups/prestige-circle',
  academyGroupUrl: 'https://social.kovanta.test/groups/millionaires-academy',
  developerSiteUrl: 'https://developer.kovanta.test/',
};
