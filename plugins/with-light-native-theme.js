// Keeps the Android theme light whatever the phone's dark mode, like every
// screen of the app. The phone's brightness itself still reaches the app
// (React Native's Appearance), because the splash screen follows it; so the
// night mode is not forced off (expo-system-ui's way, which would hide it),
// only the theme and the system bars are pinned to light.
const { AndroidConfig, withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const LIGHT_THEME_PARENT = 'Theme.AppCompat.Light.NoActionBar';
// Dark icons on the app's white pages from the first frame on; the screens
// still choose their status bar style as they open.
const LIGHT_THEME_ITEMS = [
  { name: 'android:windowLightStatusBar', value: 'true' },
  { name: 'android:windowLightNavigationBar', value: 'true', targetApi: '27' },
  // Android's own "force dark" would recolour the light pages.
  { name: 'android:forceDarkAllowed', value: 'false', targetApi: '29' },
];

const NAVIGATION_BAR_IMPORT = 'import androidx.core.view.WindowCompat';
const NAVIGATION_BAR_LINE =
  'WindowCompat.getInsetsController(window, window.decorView).isAppearanceLightNavigationBars = true';
const SUPER_ON_CREATE = /^(\s*)super\.onCreate\([^)]*\)\s*$/m;

/**
 * styles.xml with the app theme on AppCompat's light theme and light system bars.
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} styles
 * @returns {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML}
 */
function applyLightAppTheme(styles) {
  const appTheme = AndroidConfig.Styles.getAppThemeGroup();
  const theme = (styles.resources.style ?? []).find((style) => style.$.name === appTheme.name);
  if (!theme) {
    throw new Error(`styles.xml has no "${appTheme.name}" to keep light.`);
  }
  theme.$.parent = LIGHT_THEME_PARENT;
  const items = (theme.item ?? []).filter(
    (item) => !LIGHT_THEME_ITEMS.some(({ name }) => name === item.$.name),
  );
  for (const { name, value, targetApi } of LIGHT_THEME_ITEMS) {
    items.push({ $: targetApi ? { name, 'tools:targetApi': targetApi } : { name }, _: value });
  }
  theme.item = items;
  return styles;
}

/**
 * MainActivity.kt with dark navigation bar buttons. Edge to edge, React Native
 * sets the navigation bar's buttons from the phone's dark mode as the activity
 * starts, which the theme cannot change; this runs right after it.
 * @param {string} mainActivity
 * @returns {string}
 */
function keepNavigationBarLight(mainActivity) {
  if (mainActivity.includes(NAVIGATION_BAR_LINE)) return mainActivity;
  if (!SUPER_ON_CREATE.test(mainActivity)) {
    throw new Error('MainActivity has no super.onCreate(...) call to keep the navigation bar light after.');
  }
  const withLine = mainActivity.replace(
    SUPER_ON_CREATE,
    (call, indent) =>
      `${call}\n${indent}// The pages are light in dark mode too: keep the navigation bar's buttons dark.\n${indent}${NAVIGATION_BAR_LINE}`,
  );
  if (withLine.includes(`${NAVIGATION_BAR_IMPORT}\n`)) return withLine;
  return withLine.replace(/^(package [^\n]+\n)/, `$1\n${NAVIGATION_BAR_IMPORT}\n`);
}

module.exports = function withLightNativeTheme(config) {
  config = withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = applyLightAppTheme(modConfig.modResults);
    return modConfig;
  });
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('MainActivity is expected in Kotlin.');
    }
    modConfig.modResults.contents = keepNavigationBarLight(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.applyLightAppTheme = applyLightAppTheme;
module.exports.keepNavigationBarLight = keepNavigationBarLight;
