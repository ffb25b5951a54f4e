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

// Google Play's upper bound for a version code.
const MAX_ANDROID_VERSION_CODE = 2_100_000_000;

/**
 * The Android version code of the build: KOVANTA_ANDROID_VERSION_CODE, 1 when unset.
 * Each release raises it; anything but a whole number from 1 up stops the build.
 */
export function androidVersionCode(value: string | undefined): number {
  if (value === undefined) return 1;
  const code = /^[0-9]+$/.test(value) ? Number(value) : NaN;
  if (!(code >= 1 && code <= MAX_ANDROID_VERSION_CODE)) {
    throw new Error(
      `KOVANTA_ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_ANDROID_VERSION_CODE}, not "${value}".`,
    );
  }
  return code;
}

// The splash screen's white page and the last frame of its logo animation (the
// dark page and logo when the phone is dark), so the launch screen hands over
// to it without a jump. Android 12+ shows the launch logo inside a 192 dp
// circle: 240 dp keeps every letter inside it, against the splash's 250 dp.
const launchScreen = {
  backgroundColor: '#FFFFFF',
  image: './assets/images/splash/splash-logo-light.png',
  imageWidth: 240,
  resizeMode: 'contain',
  dark: {
    backgroundColor: '#000000',
    image: './assets/images/splash/splash-logo-dark.png',
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kovanta',
  slug: 'kovanta',
  version: '1.0.0',
  orientation: 'portrait',
  // No userInterfaceStyle: on Android its "light" (through expo-system-ui) turns
  // the night mode off for the whole app, so React Native would report a light
  // phone and the splash could no longer follow the phone's brightness; without
  // that module the key only warns. ./plugins/with-light-native-theme keeps the
  // native theme light instead.
  scheme: 'kovanta',
  icon: './assets/images/launcher/icon.png',
  android: {
    package: androidPackageName,
    versionCode: androidVersionCode(process.env.KOVANTA_ANDROID_VERSION_CODE),
    adaptiveIcon: {
      foregroundImage: './assets/images/launcher/adaptive-foreground.png',
      monochromeImage: './assets/images/launcher/adaptive-monochrome.png',
      backgroundColor: '#00743F',
    },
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
    ['expo-splash-screen', launchScreen],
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
    './plugins/with-light-native-theme',
    './plugins/with-release-build',
    './plugins/with-sms-retriever-sdk-levels',
  ],
  extra: buildSettings,
});
