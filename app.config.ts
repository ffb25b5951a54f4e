import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value comes from a KOVANTA_* variable at build time;
 * the defaults point at the demo backend that `npm start` serves on localhost.
 * The app reads them through expo-constants (`extra`), never at run time.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const siteBaseUrl = withTrailingSlash(env('KOVANTA_SITE_BASE_URL', 'http://localhost:8080/'));
const androidPackageName = env('KOVANTA_ANDROID_PACKAGE', 'com.kovanta.app');
const dynamicLinkDomain = env('KOVANTA_DYNAMIC_LINK_DOMAIN', 'kovanta.page.link');

export const buildSettings = {
  siteBaseUrl,
  apiBaseUrl: `${siteBaseUrl}api/`,
  devImageHost: withTrailingSlash(env('KOVANTA_DEV_IMAGE_HOST', 'http://192.168.1.10/')),
  webAppBaseUrl: env('KOVANTA_WEB_APP_BASE_URL', siteBaseUrl),
  gatewayCheckoutUrl: env('KOVANTA_GATEWAY_CHECKOUT_URL', `${siteBaseUrl}checkout/v1/checkouts`),
  gatewayPublicKey: env('KOVANTA_GATEWAY_PUBLIC_KEY', ''),
  dynamicLinkDomain,
  shortLinkServiceUrl: withoutTrailingSlash(
    env('KOVANTA_SHORT_LINK_SERVICE_URL', `${siteBaseUrl}short-link-service`),
  ),
  shortLinkApiKey: env('KOVANTA_SHORT_LINK_API_KEY', ''),
  androidPackageName,
  iosBundleId: env('KOVANTA_IOS_BUNDLE_ID', 'com.kovanta.app'),
  appStoreId: env('KOVANTA_APP_STORE_ID', ''),
  facebookPageUrl: env('KOVANTA_FACEBOOK_PAGE_URL', `${siteBaseUrl}social/facebook-page`),
  memberGroupUrl: env('KOVANTA_MEMBER_GROUP_URL', `${siteBaseUrl}social/member-group`),
  prestigeGroupUrl: env('KOVANTA_PRESTIGE_GROUP_URL', `${siteBaseUrl}social/prestige-circle`),
  academyGroupUrl: env('KOVANTA_ACADEMY_GROUP_URL', `${siteBaseUrl}social/millionaires-academy`),
  developerSiteUrl: env('KOVANTA_DEVELOPER_SITE_URL', `${siteBaseUrl}social/developer`),
};

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kovanta',
  slug: 'kovanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'kovanta',
  android: {
    package: androidPackageName,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: dynamicLinkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: buildSettings.iosBundleId,
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    [
      'expo-font',
      {
        // Linked into the native build, so Android draws each weight from its own file.
        android: {
          fonts: [
            {
              fontFamily: 'OpenSans',
              fontDefinitions: [
                { path: './assets/fonts/OpenSans-Regular.ttf', weight: 400 },
                { path: './assets/fonts/OpenSans-Medium.ttf', weight: 500 },
                { path: './assets/fonts/OpenSans-SemiBold.ttf', weight: 600 },
                { path: './assets/fonts/OpenSans-Bold.ttf', weight: 700 },
              ],
            },
          ],
        },
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The identity photos need the camera; nothing records sound, so the microphone is never asked for.
    ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: false }],
    ['expo-image-picker', { microphonePermission: false }],
    './plugins/with-trusted-certificate',
  ],
  extra: buildSettings,
});
