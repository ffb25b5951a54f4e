/*
 * Exercises the release plugin's two exported transforms directly, without running a prebuild. A
 * cut-down Gradle template is transformed once, and several tests inspect that shared text, either
 * block by block through gradleBlock or as a raw string. Altered templates are then passed in to
 * show that an unexpected shape raises an error instead of passing through unsigned. The manifest
 * transform is tested on its own with a hand-built object.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { gradleBlock } from './testing/gradle';
import { removeSystemAlertWindow, signReleaseWithUploadKey } from './with-release-build';

/**
 * Spelled out again because the plugin does not export its list; a variable renamed only in the
 * plugin therefore fails these tests.
 */
const UPLOAD_KEY_VARIABLES = [
  'KOVANTA_UPLOAD_STORE_FILE',
  'KOVANTA_UPLOAD_STORE_PASSWORD',
  'KOVANTA_UPLOAD_KEY_ALIAS',
  'KOVANTA_UPLOAD_KEY_PASSWORD',
];

// The shape of the native template's app/build.gradle, cut down.
const TEMPLATE_BUILD_GRADLE = `apply plugin: "com.android.application"

def enableMinifyInReleaseBuilds = false

android {
    defaultConfig {
        versionCode 1
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing in app/build.gradle', () => {
  // Runs while Jest collects the tests, so an error thrown here fails the whole file, not one
  // test.
  const signed = signReleaseWithUploadKey(TEMPLATE_BUILD_GRADLE);

  test('the release build type signs with the release config, debug builds keep the debug key', () => {
    const release = gradleBlock(signed, ['android', 'buildTypes', 'release']);

    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The plugin's pattern ends at the signing line, so settings that follow it in the release
    // block must survive the rewrite.
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(gradleBlock(signed, ['android', 'buildTypes', 'debug'])).toContain('signingConfig signingConfigs.debug');
    expect(gradleBlock(signed, ['android', 'signingConfigs', 'debug'])).toBe(
      gradleBlock(TEMPLATE_BUILD_GRADLE, ['android', 'signingConfigs', 'debug']),
    );
  });

  test('the release config takes the keystore, alias and passwords from the environment at Gradle time', () => {
    const releaseConfig = gradleBlock(signed, ['android', 'signingConfigs', 'release']);

    // storeFile is left out because it is set from kovantaUploadStoreFile, which the setup text
    // above the android block resolves. The m flag ties the pattern to a whole line, so a literal
    // fallback after the getenv call would fail.
    for (const setting of ['storePassword', 'keyAlias', 'keyPassword']) {
      expect(releaseConfig).toMatch(new RegExp(`^\\s*${setting} System\\.getenv\\('KOVANTA_UPLOAD_[A-Z_]+'\\)$`, 'm'));
    }
    expect(releaseConfig).toContain("storePassword System.getenv('KOVANTA_UPLOAD_STORE_PASSWORD')");
    expect(releaseConfig).toContain("keyAlias System.getenv('KOVANTA_UPLOAD_KEY_ALIAS')");
    expect(releaseConfig).toContain("keyPassword System.getenv('KOVANTA_UPLOAD_KEY_PASSWORD')");
    // No value is written in: every quoted text of the config is a variable name.
    const quoted = [...releaseConfig.matchAll(/'([^']*)'/g)].map(([, text]) => text);
    // The three checks above guarantee that quoted is not empty, so every() cannot pass merely for
    // lack of entries.
    expect(quoted.every((text) => UPLOAD_KEY_VARIABLES.includes(text))).toBe(true);
  });

  test('a release task without the settings stops the build with their names instead of signing', () => {
    // The setup text is inserted directly before the android block, so this slice runs from the
    // task graph hook to the end of that setup.
    const check = signed.slice(signed.indexOf('gradle.taskGraph.whenReady'), signed.indexOf('\nandroid {'));

    // Gradle's ==~ matches the whole task name.
    const taskPattern = /task\.name ==~ \/(.+)\/ \}/.exec(check)?.[1];
    // The anchors imitate a whole-name match: packageReleaseBundle fits as package + Release +
    // Bundle, while a longer name that merely contains packageRelease does not. If the pattern is
    // not found, the text "undefined" is compiled instead and the first expectation below fails.
    const needsKey = (task: string) => new RegExp(`^(?:${taskPattern})$`).test(task);
    // Packaging or signing the release APK or bundle is what needs the key.
    const releasePackaging = ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle', 'packageReleaseUniversalApk'];
    const otherTasks = ['packageDebug', 'packageDebugOptimized', 'compileReleaseKotlin', 'lintVitalAnalyzeRelease'];
    expect(releasePackaging.filter(needsKey)).toEqual(releasePackaging);
    expect(otherTasks.filter(needsKey)).toEqual([]);
    expect(check).toContain('throw new GradleException(');
    expect(check).toMatch(/not set/);
    for (const name of UPLOAD_KEY_VARIABLES) {
      expect(signed).toContain(`'${name}'`);
    }
    // The release config is only filled when every setting is present.
    expect(gradleBlock(signed, ['android', 'signingConfigs', 'release'])).toMatch(
      /^\s*if \(kovantaUploadKeyMissing\.isEmpty\(\)\) \{$/m,
    );
  });

  test('a second prebuild over the generated project changes nothing', () => {
    // Rests on the early return for text that already holds kovantaUploadKeyVariables. Without it
    // a second pass would throw, because the release build type no longer names the debug key.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  // The first shape fails at the first replacement, the release signing line. The second passes
  // that step and fails at the next one, where the debug signing config is looked up.
  test.each([
    {
      shape: 'a release build type signed with another config',
      buildGradle: TEMPLATE_BUILD_GRADLE.replace(
        /(release \{\n(?:.*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.other',
      ),
    },
    {
      shape: 'no debug signing config to add the release one beside',
      buildGradle: TEMPLATE_BUILD_GRADLE.replace(/ {4}signingConfigs \{\n(?:.*\n){6} {4}\}\n/, ''),
    },
  ])('a template of another shape stops the prebuild: $shape', ({ buildGradle }) => {
    // replace() returns its input when nothing matches, so this catches a fixture pattern that no
    // longer fits the template.
    expect(buildGradle).not.toBe(TEMPLATE_BUILD_GRADLE);
    expect(() => signReleaseWithUploadKey(buildGradle)).toThrow(/would not be signed with the upload key/);
  });
});

test('the main manifest loses the permission to draw over other apps and keeps the others', () => {
  const permission = (name: string) => ({ $: { 'android:name': name } });
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        permission('android.permission.INTERNET'),
        permission('android.permission.SYSTEM_ALERT_WINDOW'),
        permission('android.permission.CAMERA'),
      ],
    },
  } as AndroidConfig.Manifest.AndroidManifest;

  const names = removeSystemAlertWindow(manifest).manifest['uses-permission']?.map((p) => p.$['android:name']);

  // CAMERA comes after the removed entry, so this also shows that filtering goes on past the match
  // and keeps the order.
  expect(names).toEqual(['android.permission.INTERNET', 'android.permission.CAMERA']);
});
