/*
 * Runs the plugin's two transforms on small inputs, without a prebuild: one edits a parsed
 * styles.xml, the other the text of MainActivity.kt. Both groups ask the same three things:
 * whether the first run gives the wanted result, whether a second run over that result changes
 * nothing, and whether input without the expected anchor throws instead of passing through
 * unchanged.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { applyLightAppTheme, keepNavigationBarLight } from './with-light-native-theme';

type Styles = AndroidConfig.Resources.ResourceXML;

// The native template's styles.xml: the app theme follows the phone's dark mode.
function templateStyles(): Styles {
  // Built anew on each call, because applyLightAppTheme changes the object it is given.
  return {
    resources: {
      $: { 'xmlns:tools': 'http://schemas.android.com/tools' },
      style: [
        {
          $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' },
          item: [
            { $: { name: 'android:editTextBackground' }, _: '@drawable/rn_edit_text_material' },
            { $: { name: 'android:statusBarColor' }, _: '@android:color/transparent' },
          ],
        },
        { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' }, item: [] },
      ],
    },
  } as Styles;
}

const appTheme = (styles: Styles) => styles.resources.style?.find((style) => style.$.name === 'AppTheme');
/**
 * Merges an item's attributes with its text, so that one comparison covers name, targetApi and
 * value.
 */
const itemsOf = (styles: Styles) =>
  (appTheme(styles)?.item ?? []).map((item) => ({ ...item.$, value: item._ }));

describe('the app theme in styles.xml', () => {
  test('is light with dark system bar icons and no forced dark, whatever the phone is set to', () => {
    const styles = applyLightAppTheme(templateStyles());

    expect(appTheme(styles)?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
    // The order counts: the template's own items stay in front and the plugin's follow.
    expect(itemsOf(styles)).toEqual([
      { name: 'android:editTextBackground', value: '@drawable/rn_edit_text_material' },
      { name: 'android:statusBarColor', value: '@android:color/transparent' },
      { name: 'android:windowLightStatusBar', value: 'true' },
      { name: 'android:windowLightNavigationBar', 'tools:targetApi': '27', value: 'true' },
      { name: 'android:forceDarkAllowed', 'tools:targetApi': '29', value: 'false' },
    ]);
  });

  test('a second prebuild over the generated project adds nothing', () => {
    const once = applyLightAppTheme(templateStyles());
    // The clone is needed because the plugin returns the object it was given; without it `once`
    // and `twice` would be the same object and always equal.
    const twice = applyLightAppTheme(structuredClone(once));

    expect(twice).toEqual(once);
  });

  test('a styles.xml without the app theme stops the prebuild', () => {
    const styles = templateStyles();
    styles.resources.style = styles.resources.style?.filter((style) => style.$.name !== 'AppTheme');

    expect(() => applyLightAppTheme(styles)).toThrow(/no "AppTheme"/);
  });
});

// The native template's MainActivity.kt after the splash screen's plugin, cut down.
const TEMPLATE_MAIN_ACTIVITY = `package com.kovanta.app
import expo.modules.splashscreen.SplashScreenManager

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    SplashScreenManager.registerOnActivity(this)
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

describe('the navigation bar in MainActivity.kt', () => {
  // The expected line is spelled out here, as the plugin exports only its functions.
  const NAVIGATION_BAR_LINE =
    'WindowCompat.getInsetsController(window, window.decorView).isAppearanceLightNavigationBars = true';

  test('gets dark buttons right after React Native has set them from the dark mode', () => {
    const lines = keepNavigationBarLight(TEMPLATE_MAIN_ACTIVITY).split('\n').map((line) => line.trim());
    const superCall = lines.indexOf('super.onCreate(null)');

    // Were the call missing, indexOf would give -1 and the slice below would search from the top
    // of the file.
    expect(superCall).toBeGreaterThan(-1);
    // Skips the comment that the plugin writes above its line.
    expect(lines.slice(superCall + 1).find((line) => !line.startsWith('//'))).toBe(NAVIGATION_BAR_LINE);
    expect(lines.filter((line) => line === 'import androidx.core.view.WindowCompat')).toHaveLength(1);
  });

  test('a second prebuild over the generated project adds nothing', () => {
    const once = keepNavigationBarLight(TEMPLATE_MAIN_ACTIVITY);

    expect(keepNavigationBarLight(once)).toBe(once);
  });

  test('an activity without the super.onCreate call stops the prebuild', () => {
    // The indentation and line break must match the template exactly, or nothing is removed and no
    // error follows.
    const withoutSuperCall = TEMPLATE_MAIN_ACTIVITY.replace('    super.onCreate(null)\n', '');

    expect(() => keepNavigationBarLight(withoutSuperCall)).toThrow(/no super\.onCreate/);
  });
});
