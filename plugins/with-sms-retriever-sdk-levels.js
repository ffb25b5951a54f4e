// react-native-otp-verify (the SMS Retriever module) builds with SDK levels of
// its own, compile and target 34 and min 21, unless the root project names
// others under the module's own keys: a build machine would need the Android 34
// platform besides the app's just for it. It is given the app's levels instead,
// which the Expo root project plugin has set by the time the line runs; the
// module's build file is read after the root's.
const { withProjectBuildGradle } = require('expo/config-plugins');

const EXPO_ROOT_PROJECT = /^apply plugin: ["']expo-root-project["'][ \t]*$/m;
const LEVELS = ['compileSdkVersion', 'targetSdkVersion', 'minSdkVersion'];
const SDK_LEVELS = [
  "// The SMS Retriever module (react-native-otp-verify) builds with the app's SDK levels.",
  ...LEVELS.map((level) => `ext.OtpVerify_${level} = rootProject.ext.${level}`),
].join('\n');

/**
 * The root build.gradle with the module's SDK levels set to the app's.
 * @param {string} buildGradle
 * @returns {string}
 */
function giveSmsRetrieverAppSdkLevels(buildGradle) {
  if (buildGradle.includes(SDK_LEVELS)) return buildGradle;
  if (!EXPO_ROOT_PROJECT.test(buildGradle)) {
    throw new Error('The root build.gradle does not apply "expo-root-project", whose SDK levels the SMS Retriever module takes.');
  }
  return buildGradle.replace(EXPO_ROOT_PROJECT, (line) => `${line}\n\n${SDK_LEVELS}\n`);
}

module.exports = function withSmsRetrieverSdkLevels(config) {
  return withProjectBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('The root build.gradle is expected in Groovy.');
    }
    modConfig.modResults.contents = giveSmsRetrieverAppSdkLevels(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.giveSmsRetrieverAppSdkLevels = giveSmsRetrieverAppSdkLevels;
