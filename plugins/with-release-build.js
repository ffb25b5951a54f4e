// The release build type: signed with the upload key that the build
// environment names, never with the template's debug key, and without the
// debug builds' permission to draw over other apps.
//
// The keystore's path, alias and passwords are read by Gradle from the
// environment when it builds; they are never written into the repository or
// into the generated project. A release build without them stops with a message
// that names what is missing.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const UPLOAD_KEY_VARIABLES = [
  'KOVANTA_UPLOAD_STORE_FILE',
  'KOVANTA_UPLOAD_STORE_PASSWORD',
  'KOVANTA_UPLOAD_KEY_ALIAS',
  'KOVANTA_UPLOAD_KEY_PASSWORD',
];
const SYSTEM_ALERT_WINDOW = 'android.permission.SYSTEM_ALERT_WINDOW';

// Read at Gradle time. The check runs once the task graph is known, so debug
// builds never need the key and every task that packages or signs the release
// build (APK, universal APK or bundle) does.
const UPLOAD_KEY_SETUP = `
// Release builds are signed with the upload key that the build environment names
// (the keystore file may be given relative to the project root). Its passwords are
// read here when Gradle runs and are never written into this file.
def kovantaUploadKeyVariables = [${UPLOAD_KEY_VARIABLES.map((name) => `'${name}'`).join(', ')}]
def kovantaUploadKeyMissing = kovantaUploadKeyVariables.findAll { !System.getenv(it) }
def kovantaUploadStorePath = System.getenv('KOVANTA_UPLOAD_STORE_FILE')
def kovantaUploadStoreFile = kovantaUploadStorePath ? rootDir.getAbsoluteFile().getParentFile().toPath().resolve(kovantaUploadStorePath).toFile() : null

gradle.taskGraph.whenReady { graph ->
    def buildsRelease = graph.allTasks.any { task -> task.project == project && task.name ==~ /(package|sign)Release(Bundle|UniversalApk)?/ }
    if (!buildsRelease) return
    if (!kovantaUploadKeyMissing.isEmpty()) {
        throw new GradleException("The release build is signed with the upload key only, and " +
            "\${kovantaUploadKeyMissing.join(', ')} \${kovantaUploadKeyMissing.size() == 1 ? 'is' : 'are'} not set. " +
            "Set \${kovantaUploadKeyVariables.join(', ')} (see the README's Android section).")
    }
    if (!kovantaUploadStoreFile.isFile()) {
        throw new GradleException("KOVANTA_UPLOAD_STORE_FILE names no keystore file: \${kovantaUploadStoreFile}")
    }
}
`;

const RELEASE_SIGNING_CONFIG = [
  'release {',
  '    if (kovantaUploadKeyMissing.isEmpty()) {',
  '        storeFile kovantaUploadStoreFile',
  "        storePassword System.getenv('KOVANTA_UPLOAD_STORE_PASSWORD')",
  "        keyAlias System.getenv('KOVANTA_UPLOAD_KEY_ALIAS')",
  "        keyPassword System.getenv('KOVANTA_UPLOAD_KEY_PASSWORD')",
  '    }',
  '}',
];

// The template's shapes: the debug signing config, and the release build type
// whose signing line (after the template's comments) names the debug key.
const DEBUG_SIGNING_CONFIG = /^([ \t]*)signingConfigs \{\n([ \t]*)debug \{\n[^{}]*?\n[ \t]*\}\n/m;
const RELEASE_SIGNED_WITH_DEBUG_KEY =
  /^([ \t]*release \{\n)(?:[ \t]*\/\/[^\n]*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/m;
const ANDROID_BLOCK = /^android \{$/m;

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(`app/build.gradle: cannot find ${what}; the release build would not be signed with the upload key.`);
  }
  return text.replace(pattern, replacement);
}

/**
 * app/build.gradle with the release build type signed by the upload key from the environment.
 * @param {string} buildGradle
 * @returns {string}
 */
function signReleaseWithUploadKey(buildGradle) {
  if (buildGradle.includes('kovantaUploadKeyVariables')) return buildGradle;
  let text = replaceOnce(
    buildGradle,
    RELEASE_SIGNED_WITH_DEBUG_KEY,
    (_match, releaseBlock, indent) => `${releaseBlock}${indent}signingConfig signingConfigs.release\n`,
    "the release build type's signing line",
  );
  text = replaceOnce(
    text,
    DEBUG_SIGNING_CONFIG,
    (debugConfig, _outer, indent) =>
      `${debugConfig}${RELEASE_SIGNING_CONFIG.map((line) => `${indent}${line}`).join('\n')}\n`,
    'the debug signing config',
  );
  return replaceOnce(text, ANDROID_BLOCK, (block) => `${UPLOAD_KEY_SETUP.trimStart()}\n${block}`, 'the android block');
}

/**
 * The main manifest without the permission to draw over other apps.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest}
 */
function removeSystemAlertWindow(manifest) {
  const permissions = manifest.manifest['uses-permission'] ?? [];
  manifest.manifest['uses-permission'] = permissions.filter(
    (permission) => permission.$['android:name'] !== SYSTEM_ALERT_WINDOW,
  );
  return manifest;
}

// Merged over main and every library for release builds only, so no library
// can bring the permission back; the debug source sets keep declaring it for
// React Native's error overlay.
const RELEASE_MANIFEST = [
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
  '    xmlns:tools="http://schemas.android.com/tools">',
  '',
  `    <uses-permission android:name="${SYSTEM_ALERT_WINDOW}" tools:node="remove"/>`,
  '</manifest>',
  '',
].join('\n');

function withReleaseManifest(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removeSystemAlertWindow(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const releaseFolder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'release');
      fs.mkdirSync(releaseFolder, { recursive: true });
      fs.writeFileSync(path.join(releaseFolder, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      return modConfig;
    },
  ]);
}

module.exports = function withReleaseBuild(config) {
  config = withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('app/build.gradle is expected in Groovy.');
    }
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });
  return withReleaseManifest(config);
};
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.removeSystemAlertWindow = removeSystemAlertWindow;
