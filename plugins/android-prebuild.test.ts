/**
 * What a real Android prebuild of a copy of the project generates for the
 * launcher icon, the launch screen, the native theme, the release build, the
 * native modules it links and the SDK levels it builds with (see
 * ./testing/prebuild). A Gradle build needs a JDK and the Android SDK, so the
 * generated files are read, not built.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { androidVersionCode } from '../app.config';
import { gradleBlock } from './testing/gradle';
import { readPng, type Picture } from './testing/png';
import {
  PREBUILD_TEST_TIMEOUT_MS,
  PROJECT_ROOT,
  copyProject,
  prebuild,
  prebuildOrThrow,
  removeProjectCopies,
} from './testing/prebuild';

/**
 * An element as the XML reader returns it: attributes under "$", text under "_" and child elements
 * under their tag name. Children come as arrays even when a tag occurs once, hence the casts to
 * XmlElement[] and the [0] further down.
 */
type XmlElement = { $?: Record<string, string>; _?: string; [child: string]: unknown };

// Values that must reach Gradle through the environment only, never a file.
const UPLOAD_KEY_ENV = {
  KOVANTA_UPLOAD_STORE_FILE: 'keys/prebuild-check-upload.jks',
  KOVANTA_UPLOAD_STORE_PASSWORD: 'store-pass-7d1f0c',
  KOVANTA_UPLOAD_KEY_ALIAS: 'alias-3c9a55',
  KOVANTA_UPLOAD_KEY_PASSWORD: 'key-pass-5b2e91',
};
/**
 * The version code stays out of UPLOAD_KEY_ENV because the keystore test searches the generated
 * files for every value of that object, while 42 has to appear in build.gradle. It also differs
 * from 1, the code of an unset variable, so finding it proves that the setting arrived.
 */
const BUILD_ENV = { ...UPLOAD_KEY_ENV, KOVANTA_ANDROID_VERSION_CODE: '42' };
/**
 * "scale" is pixels per dp: a 108 dp icon layer is 108 px wide at mdpi, 162 px at hdpi and 432 px
 * at xxxhdpi.
 */
const DENSITIES = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
];
const SYSTEM_ALERT_WINDOW = 'android.permission.SYSTEM_ALERT_WINDOW';
// The main activity handles these changes itself instead of being recreated;
// assetsPaths exists from API 36 on, so the app must compile against 36.
const MAIN_ACTIVITY_CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'assetsPaths',
];

/**
 * "android" is optional, so callers have to allow for a package that has no Android side.
 */
type LinkedModule = { platforms: { android?: { sourceDir: string; packageImportPath: string; packageInstance: string } } };

/** The native modules that Gradle's settings will link, asked for as the generated settings.gradle asks. */
function autolinkedModules(androidFolder: string): Record<string, LinkedModule> {
  // With --eval, Node puts the arguments after the code straight into process.argv. The word
  // "expo-modules-autolinking" therefore fills the place of a script path, and the command proper
  // starts at "react-native-config". The code's require is resolved from cwd, upwards from the
  // Android folder.
  const result = spawnSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
      '--project-root',
      path.dirname(androidFolder),
      '--source-dir',
      androidFolder,
    ],
    { cwd: androidFolder, encoding: 'utf8' },
  );
  // A process that could not start or was killed has the status null, which also ends here instead
  // of failing later as a JSON error.
  if (result.status !== 0) throw new Error(`autolinking exited with ${result.status}:\n${result.stderr}`);
  return (JSON.parse(result.stdout) as { dependencies: Record<string, LinkedModule> }).dependencies;
}

/** Every pixel that is not fully transparent, in dp from the picture's centre. */
function visiblePixels(picture: Picture, scale: number) {
  const visible: { x: number; y: number; rgba: [number, number, number, number] }[] = [];
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const rgba = picture.pixel(x, y);
      // Even the faintest edge pixel counts, so the distances measured from this list cover the
      // soft rim of a shape as well.
      if (rgba[3] > 0) {
        // Half a pixel is added to measure from pixel centres, which keeps both sides symmetrical:
        // in a 108 px picture at scale 1, column 0 lies at -53.5 dp and column 107 at 53.5 dp.
        visible.push({ x: (x + 0.5 - picture.width / 2) / scale, y: (y + 0.5 - picture.height / 2) / scale, rgba });
      }
    }
  }
  return visible;
}

/**
 * Compares red, green and blue only, each within 8 steps: a green of 0x74 (116) matches anything
 * from 108 to 124. Alpha is left to the caller, which asks for 255 separately.
 */
const near = (rgba: number[], rgb: number[]) => rgb.every((value, i) => Math.abs(rgba[i] - value) <= 8);

/**
 * Walks the folder recursively and returns full paths; files without one of the listed text
 * endings, such as pictures, are left out.
 */
function textFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) return textFiles(entryPath);
    return /\.(gradle|kts|kt|java|xml|properties|json|pro|txt)$/.test(entry.name) ? [entryPath] : [];
  });
}

// Registered outside the describe blocks because the last test of the file makes a project copy of
// its own, which has to be removed too.
afterAll(removeProjectCopies);

describe('Android prebuild: icon, launch screen, theme and release build', () => {
  // These three are filled by beforeAll and shared by the tests of this block. They are still
  // undefined while the describe bodies run, so the test.each tables may hold constants only and
  // files must be read inside the tests.
  let androidFolder: string;
  let output: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;

  // Paths start with the source set, as in "main/res/values/colors.xml" or
  // "debug/AndroidManifest.xml".
  const file = (relative: string) => path.join(androidFolder, 'app', 'src', relative);
  const readXml = async (relative: string) => (await XML.readXMLAsync({ path: file(relative) })) as XmlElement;
  const resourceValues = async (relative: string, kind: 'color' | 'style') => {
    const resources = (await readXml(relative)).resources as XmlElement;
    return (resources[kind] ?? []) as XmlElement[];
  };
  // Gives undefined for a colour that is not defined, so the comparison in the test fails and
  // shows the missing value.
  const colour = async (relative: string, name: string) =>
    (await resourceValues(relative, 'color')).find((entry) => entry.$?.name === name)?._;
  // Looks in the default values folder only. A missing style throws with its name, while a style
  // without items gives an empty object.
  const styleItems = async (name: string) => {
    const style = (await resourceValues('main/res/values/styles.xml', 'style')).find((entry) => entry.$?.name === name);
    if (!style) throw new Error(`no style ${name}`);
    // Item names keep their prefix, so "android:forceDarkAllowed" and "forceDarkAllowed" would be
    // two different keys.
    const items = Object.fromEntries(((style.item ?? []) as XmlElement[]).map((item) => [item.$?.name, item._]));
    return { parent: style.$?.parent, items };
  };

  // One prebuild serves the whole block, since each run is slow; tests must therefore leave the
  // generated files unchanged. The manifest is read second because file() needs androidFolder.
  beforeAll(async () => {
    ({ androidFolder, output } = prebuildOrThrow(BUILD_ENV));
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file('main/AndroidManifest.xml'));
  }, PREBUILD_TEST_TIMEOUT_MS);

  describe('launcher icon', () => {
    test('the application names the launcher icons, adaptive with the brand green behind the leaf', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      expect(application.$['android:icon']).toBe('@mipmap/ic_launcher');
      expect(application.$['android:roundIcon']).toBe('@mipmap/ic_launcher_round');

      for (const icon of ['ic_launcher', 'ic_launcher_round']) {
        // Android 8 (API 26) and later take the icon from this folder, whatever the screen
        // density. A layer missing from the file becomes undefined in the list compared below.
        const adaptive = (await readXml(`main/res/mipmap-anydpi-v26/${icon}.xml`))['adaptive-icon'] as XmlElement;
        const drawable = (layer: string) => ((adaptive[layer] ?? []) as XmlElement[])[0]?.$?.['android:drawable'];
        expect([drawable('background'), drawable('foreground'), drawable('monochrome')]).toEqual([
          '@color/iconBackground',
          '@mipmap/ic_launcher_foreground',
          '@mipmap/ic_launcher_monochrome',
        ]);
      }
      expect(await colour('main/res/values/colors.xml', 'iconBackground')).toBe('#00743F');
    });

    test.each(DENSITIES)('the $name foreground and themed layers keep the whole leaf in the safe zone', ({ name, scale }) => {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
        const picture = readPng(fs.readFileSync(file(`main/res/mipmap-${name}/${layer}.webp`)));
        const visible = visiblePixels(picture, scale);

        // Adaptive layers are 108 dp; launchers may cut all but a 66 dp circle.
        expect([picture.width, picture.height]).toEqual([108 * scale, 108 * scale]);
        // Asks for solid white leaf pixels in both layers. It also guards the next check: for a
        // blank picture Math.max() gets no values and returns -Infinity, which would pass as
        // "within 33".
        expect(visible.filter(({ rgba }) => rgba[3] === 255 && near(rgba, [255, 255, 255])).length).toBeGreaterThan(0);
        // 33 dp is the radius of the 66 dp circle, measured from the centre to the farthest
        // visible pixel.
        expect(Math.max(...visible.map(({ x, y }) => Math.hypot(x, y)))).toBeLessThanOrEqual(33);
      }
    });
  });

  describe('launch screen', () => {
    test('the main activity starts on the launch theme, which hands over to the app theme', async () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const { parent, items } = await styleItems('Theme.App.SplashScreen');

      expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
      expect(parent).toBe('Theme.SplashScreen');
      // toMatchObject lets the theme carry further items; only these three have to match.
      expect(items).toMatchObject({
        windowSplashScreenBackground: '@color/splashscreen_background',
        windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
        postSplashScreenTheme: '@style/AppTheme',
      });
    });

    // The splash screen draws its logo on white, or on black when the phone is dark.
    test.each([
      { mode: 'light', values: 'values', background: '#FFFFFF' },
      { mode: 'dark', values: 'values-night', background: '#000000' },
    ])('its background in $mode mode is the splash screen\'s, $background', async ({ values, background }) => {
      expect(await colour(`main/res/${values}/colors.xml`, 'splashscreen_background')).toBe(background);
    });

    // The light ink is the icon background's green, #00743F, written as channels for near().
    describe.each([
      { mode: 'light', folder: 'drawable', ink: [0x00, 0x74, 0x3f] },
      { mode: 'dark', folder: 'drawable-night', ink: [0xff, 0xff, 0xff] },
    ])('its $mode logo', ({ folder, ink }) => {
      test.each(DENSITIES)('at $name is the splash screen\'s logo, centred, inside the circle of Android 12', ({
        name,
        scale,
      }) => {
        // The night qualifier comes before the density in Android's folder names, as in
        // "drawable-night-hdpi".
        const picture = readPng(fs.readFileSync(file(`main/res/${folder}-${name}/splashscreen_logo.png`)));
        const visible = visiblePixels(picture, scale);
        const xs = visible.map(({ x }) => x);
        const ys = visible.map(({ y }) => y);
        // Measured between the centres of the outermost pixels, so it comes out one pixel less
        // than the painted width: 170 painted pixels at mdpi give 169 dp.
        const width = Math.max(...xs) - Math.min(...xs);

        // The launch icon is 288 dp; Android 12+ shows only a 192 dp circle of it.
        expect([picture.width, picture.height]).toEqual([288 * scale, 288 * scale]);
        // 96 dp is the radius of the 192 dp circle.
        expect(Math.max(...visible.map(({ x, y }) => Math.hypot(x, y)))).toBeLessThanOrEqual(96);
        // The splash screen shows its logo 250 dp wide, the lettering taking 341 of the
        // animation's 500 px (170 dp): the launch logo is as wide, less the circle's due.
        expect(width).toBeGreaterThanOrEqual(0.94 * 170.5);
        // 170.5 dp is 341 / 500 of 250 dp. With the lower bound of 0.94 times that, the width has
        // to lie between about 160.3 and 171.5 dp.
        expect(width).toBeLessThanOrEqual(170.5 + 1);
        // The midpoint of the two extremes is the logo's offset from the centre: columns from -84
        // to 86 dp give 1 dp, which passes. The vertical check below allows up to 3 dp.
        expect(Math.abs((Math.max(...xs) + Math.min(...xs)) / 2)).toBeLessThanOrEqual(1.5);
        expect(Math.abs((Math.max(...ys) + Math.min(...ys)) / 2)).toBeLessThanOrEqual(3);
        // Tells the two logos apart, since size and position are the same for both modes: the
        // light one needs solid green, the dark one solid white.
        expect(visible.some(({ rgba }) => rgba[3] === 255 && near(rgba, ink))).toBe(true);
      });
    });
  });

  describe('native theme', () => {
    test('stays light in dark mode, with dark system bar icons and no forced dark', async () => {
      const { parent, items } = await styleItems('AppTheme');

      expect(parent).toBe('Theme.AppCompat.Light.NoActionBar');
      expect(items).toMatchObject({
        'android:windowLightStatusBar': 'true',
        'android:windowLightNavigationBar': 'true',
        'android:forceDarkAllowed': 'false',
      });
      // A styles.xml in a night folder would replace the light styles as soon as the phone is
      // dark, so no such folder may hold one.
      const nightStyles = fs
        .readdirSync(file('main/res'))
        .filter((folder) => folder.includes('night'))
        .filter((folder) => fs.existsSync(file(`main/res/${folder}/styles.xml`)));
      expect(nightStyles).toEqual([]);
    });

    test('the navigation bar keeps dark buttons after React Native sets them from the dark mode', () => {
      const activity = fs.readFileSync(file('main/java/com/kovanta/app/MainActivity.kt'), 'utf8');
      // Keeps the code from the super call on, without blank lines and comments, so that index 0
      // is the call itself and index 1 the statement right after it. If the call is not found,
      // slice(-1) leaves one character, index 1 is undefined and the test fails.
      const codeLines = activity
        .slice(activity.indexOf('super.onCreate(null)'))
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line && !line.startsWith('//'));

      expect(codeLines[1]).toBe(
        'WindowCompat.getInsetsController(window, window.decorView).isAppearanceLightNavigationBars = true',
      );
    });

    test('prebuild gives no warning on the user interface style', () => {
      expect(output).not.toMatch(/userInterfaceStyle/);
    });
  });

  describe('release build', () => {
    test('is signed with the release config from the environment, debug builds with the debug key', () => {
      const buildGradle = fs.readFileSync(path.join(androidFolder, 'app', 'build.gradle'), 'utf8');
      // Both signingConfigs and buildTypes have a "release" block, so the full path of block names
      // is needed to pick the right one.
      const releaseConfig = gradleBlock(buildGradle, ['android', 'signingConfigs', 'release']);

      expect(gradleBlock(buildGradle, ['android', 'buildTypes', 'release'])).toMatch(
        /^\s*signingConfig signingConfigs\.release$/m,
      );
      // Needed beside the match above, which would still succeed if a second line in the block
      // chose the debug key.
      expect(gradleBlock(buildGradle, ['android', 'buildTypes', 'release'])).not.toMatch(/signingConfigs\.debug/);
      expect(gradleBlock(buildGradle, ['android', 'buildTypes', 'debug'])).toMatch(
        /signingConfig signingConfigs\.debug/,
      );
      // The script may hold only the variable names; Gradle looks the values up when it runs.
      for (const name of ['KOVANTA_UPLOAD_STORE_PASSWORD', 'KOVANTA_UPLOAD_KEY_ALIAS', 'KOVANTA_UPLOAD_KEY_PASSWORD']) {
        expect(releaseConfig).toContain(`System.getenv('${name}')`);
      }
    });

    test('no keystore path, alias or password of the environment is written into the project', () => {
      // Collects the paths of the files that contain a value, so a failure names the files
      // concerned.
      const leaks = textFiles(androidFolder).filter((textFile) => {
        const text = fs.readFileSync(textFile, 'utf8');
        return Object.values(UPLOAD_KEY_ENV).some((value) => text.includes(value));
      });

      expect(leaks).toEqual([]);
    });

    test('takes its version code from the build setting', () => {
      const buildGradle = fs.readFileSync(path.join(androidFolder, 'app', 'build.gradle'), 'utf8');

      // The pattern is anchored at the line's end, so 420 would not pass for 42.
      expect(gradleBlock(buildGradle, ['android', 'defaultConfig'])).toMatch(/^\s*versionCode 42$/m);
    });

    test('asks for drawing over other apps in the debug builds only', async () => {
      // Sorts a source set's manifest into three cases: no entry for the permission, an entry that
      // asks for it, or one marked tools:node="remove", which makes the manifest merger drop the
      // permission even when a library's manifest brings it.
      const declares = async (sourceSet: string) => {
        const sourceSetManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
          file(`${sourceSet}/AndroidManifest.xml`),
        );
        const entry = (sourceSetManifest.manifest['uses-permission'] ?? []).find(
          (permission) => permission.$['android:name'] === SYSTEM_ALERT_WINDOW,
        );
        if (!entry) return 'absent';
        return (entry.$ as Record<string, string>)['tools:node'] === 'remove' ? 'removed' : 'asked';
      };

      // "removed" is demanded for release because "absent" there would still let a permission from
      // a library's manifest through.
      expect({
        main: await declares('main'),
        release: await declares('release'),
        debug: await declares('debug'),
        debugOptimized: await declares('debugOptimized'),
      }).toEqual({ main: 'absent', release: 'removed', debug: 'asked', debugOptimized: 'asked' });
    });
  });

  describe('SMS Retriever module', () => {
    test('is linked into the build by autolinking', () => {
      const linked = autolinkedModules(androidFolder)['react-native-otp-verify']?.platforms.android;

      // The expected folder is the real location in the project's own node_modules, with symbolic
      // links resolved, and not a path inside the copy.
      expect(linked).toMatchObject({
        sourceDir: fs.realpathSync(path.join(PROJECT_ROOT, 'node_modules', 'react-native-otp-verify', 'android')),
        packageImportPath: 'import com.faizal.OtpVerify.OtpVerifyPackage;',
        packageInstance: 'new OtpVerifyPackage()',
      });
    });

    test("builds with the app's SDK levels, named after the Expo root project defines them", () => {
      const lines = fs.readFileSync(path.join(androidFolder, 'build.gradle'), 'utf8').split('\n');
      const expoRoot = lines.indexOf('apply plugin: "expo-root-project"');
      // indexOf compares whole lines, so an indented or altered line counts as missing and gives
      // -1.
      const levels = ['compileSdkVersion', 'targetSdkVersion', 'minSdkVersion'].map((level) =>
        lines.indexOf(`ext.OtpVerify_${level} = rootProject.ext.${level}`),
      );

      // Without this check a missing plugin line would give -1, and any level line found would
      // count as coming after it.
      expect(expoRoot).toBeGreaterThanOrEqual(0);
      // Gradle runs the script from top to bottom, so these lines can read rootProject.ext only
      // after the plugin has set it. A missing level line is -1 and fails here too.
      levels.forEach((line) => expect(line).toBeGreaterThan(expoRoot));
    });
  });

  // The expo package ships the next SDK's native template (prebuild says another
  // expo is recommended); the project it generates must hold what this SDK builds with.
  describe('native template', () => {
    test('the main activity handles exactly the template\'s configuration changes itself', () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

      // The comparison is exact in both content and order; an extra, missing or moved entry fails.
      expect(activity.$['android:configChanges']?.split('|')).toEqual(MAIN_ACTIVITY_CONFIG_CHANGES);
    });

    test('the app compiles against and targets API 36, from API 24 on, with Gradle 9.3.1', () => {
      const buildGradle = fs.readFileSync(path.join(androidFolder, 'app', 'build.gradle'), 'utf8');
      const settings = fs.readFileSync(path.join(androidFolder, 'settings.gradle'), 'utf8');
      const properties = fs.readFileSync(path.join(androidFolder, 'gradle.properties'), 'utf8');
      const wrapper = fs.readFileSync(path.join(androidFolder, 'gradle', 'wrapper', 'gradle-wrapper.properties'), 'utf8');
      // The levels come from React Native's version catalog, which settings.gradle
      // reads, unless gradle.properties overrides them.
      const catalogFile = path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle', 'libs.versions.toml');
      const catalog = fs.readFileSync(catalogFile, 'utf8');
      // Reads one version from a line such as compileSdk = "36", giving "36" as text, or undefined
      // when there is no such line.
      const catalogVersion = (name: string) => new RegExp(`^${name} = "([^"]*)"$`, 'm').exec(catalog)?.[1];

      // The levels are followed link by link: the app's script takes them from the root project,
      // the settings turn the version catalog on, no property overrides it, and the catalog holds
      // the expected numbers.
      expect(gradleBlock(buildGradle, ['android'])).toMatch(/^\s*compileSdk rootProject\.ext\.compileSdkVersion$/m);
      expect(gradleBlock(buildGradle, ['android', 'defaultConfig'])).toMatch(
        /^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m,
      );
      expect(gradleBlock(buildGradle, ['android', 'defaultConfig'])).toMatch(
        /^\s*minSdkVersion rootProject\.ext\.minSdkVersion$/m,
      );
      expect(settings).toMatch(/^expoAutolinking\.useExpoVersionCatalog\(\)$/m);
      expect(properties).not.toMatch(/^android\.(compile|target|min)SdkVersion=/m);
      expect([catalogVersion('compileSdk'), catalogVersion('targetSdk'), catalogVersion('minSdk')]).toEqual([
        '36',
        '36',
        '24',
      ]);
      // A properties file escapes the colon with a backslash, so the doubled backslash here stands
      // for the single one in the file.
      expect(wrapper).toContain('distributionUrl=https\\://services.gradle.org/distributions/gradle-9.3.1-bin.zip');
    });
  });
});

describe('the version code build setting', () => {
  // Only an unset variable falls back to 1; an empty one is refused below. The upper limit itself
  // is accepted, and one more is not.
  test.each([
    { value: undefined, code: 1 },
    { value: '1', code: 1 },
    { value: '42', code: 42 },
    { value: '2100000000', code: 2100000000 },
  ])('$value gives $code', ({ value, code }) => {
    expect(androidVersionCode(value)).toBe(code);
  });

  // Number() would turn several of these into usable numbers, such as "1e3" into 1000, "0x10" into
  // 16 and " 12" into 12, so a plain conversion with a range check would let them pass.
  test.each(['', '0', '-3', '1.5', '1e3', ' 12', '12 ', 'abc', '0x10', '2100000001'])(
    '"%s" is refused with the setting\'s name',
    (value) => {
      expect(() => androidVersionCode(value)).toThrow(
        `KOVANTA_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${value}".`,
      );
    },
  );

  test('a refused value stops the prebuild with its message', () => {
    // A fresh copy is needed because the shared one already holds a generated build.gradle, which
    // would defeat the last check.
    const folder = copyProject();

    // Uses prebuild rather than prebuildOrThrow, as the failure is the expected result and its
    // status and output are examined.
    const { status, output } = prebuild(folder, { KOVANTA_ANDROID_VERSION_CODE: 'next' });

    expect(status).not.toBe(0);
    expect(output).toContain('KOVANTA_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "next".');
    // Shows that the run stopped before the app's build script was written, not merely that it
    // reported an error.
    expect(fs.existsSync(path.join(folder, 'android', 'app', 'build.gradle'))).toBe(false);
  }, PREBUILD_TEST_TIMEOUT_MS);
});
