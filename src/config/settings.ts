/*
 * Reads the build settings from the Expo config's extra section when the module is first loaded
 * and exports them as one object of strings. A missing or non-string value becomes an empty
 * string, so readers never meet undefined but have to expect an empty setting.
 */
import Constants from 'expo-constants';

/** The build settings, filled by app.config.ts at build time. */
export interface BuildSettings {
  siteBaseUrl: string;
  apiBaseUrl: string;
  devImageHost: string;
  webAppBaseUrl: string;
  gatewayCheckoutUrl: string;
  gatewayPublicKey: string;
  dynamicLinkDomain: string;
  shortLinkServiceUrl: string;
  shortLinkApiKey: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  /** The company's social-media page, and its three member groups. */
  facebookPageUrl: string;
  memberGroupUrl: string;
  prestigeGroupUrl: string;
  academyGroupUrl: string;
  /** The web site of the app's developer, credited on the sales page. */
  developerSiteUrl: string;
}

/**
 * Without a config or an extra section this is an empty object and all settings come out empty.
 * The cast checks nothing at run time; setting() does that.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * Values are not converted: a number 42 in the config gives an empty string, not "42".
 */
function setting(name: keyof BuildSettings): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The type demands an entry here for each key of BuildSettings, but it cannot tell whether the
 * name passed to setting() is the same key.
 */
export const settings: BuildSettings = {
  siteBaseUrl: setting('siteBaseUrl'),
  apiBaseUrl: setting('apiBaseUrl'),
  devImageHost: setting('devImageHost'),
  webAppBaseUrl: setting('webAppBaseUrl'),
  gatewayCheckoutUrl: setting('gatewayCheckoutUrl'),
  gatewayPublicKey: setting('gatewayPublicKey'),
  dynamicLinkDomain: setting('dynamicLinkDomain'),
  shortLinkServiceUrl: setting('shortLinkServiceUrl'),
  shortLinkApiKey: setting('shortLinkApiKey'),
  androidPackageName: setting('androidPackageName'),
  iosBundleId: setting('iosBundleId'),
  appStoreId: setting('appStoreId'),
  facebookPageUrl: setting('facebookPageUrl'),
  memberGroupUrl: setting('memberGroupUrl'),
  prestigeGroupUrl: setting('prestigeGroupUrl'),
  academyGroupUrl: setting('academyGroupUrl'),
  developerSiteUrl: setting('developerSiteUrl'),
};
