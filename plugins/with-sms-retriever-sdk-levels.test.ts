/*
 * Checks the root build.gradle edit as a plain string transformation, without running Gradle or a
 * prebuild: where the level lines land, that a second pass changes nothing, and that a missing
 * anchor line throws.
 */
import { giveSmsRetrieverAppSdkLevels } from './with-sms-retriever-sdk-levels';

// The native template's root build.gradle, cut down.
const TEMPLATE_ROOT_BUILD_GRADLE = `buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
  }
}

apply plugin: "expo-root-project"
apply plugin: "com.facebook.react.rootproject"
`;

describe("the SMS Retriever module's SDK levels in the root build.gradle", () => {
  test("are the app's, set right after the Expo root project plugin defines them", () => {
    const lines = giveSmsRetrieverAppSdkLevels(TEMPLATE_ROOT_BUILD_GRADLE).split('\n');
    const expoRoot = lines.indexOf('apply plugin: "expo-root-project"');
    // Filtering keeps file order, so the first and last entries mark the ends of the inserted
    // block.
    const levels = lines.filter((line) => line.startsWith('ext.OtpVerify_'));

    expect(levels).toEqual([
      'ext.OtpVerify_compileSdkVersion = rootProject.ext.compileSdkVersion',
      'ext.OtpVerify_targetSdkVersion = rootProject.ext.targetSdkVersion',
      'ext.OtpVerify_minSdkVersion = rootProject.ext.minSdkVersion',
    ]);
    expect(lines.indexOf(levels[0])).toBeGreaterThan(expoRoot);
    expect(lines.indexOf(levels[2])).toBeLessThan(lines.indexOf('apply plugin: "com.facebook.react.rootproject"'));
  });

  test('are written once however often prebuild runs', () => {
    const once = giveSmsRetrieverAppSdkLevels(TEMPLATE_ROOT_BUILD_GRADLE);
    // The second call finds the whole block already present and returns its input unchanged.
    expect(giveSmsRetrieverAppSdkLevels(once)).toBe(once);
  });

  test('a build file without the Expo root project plugin stops the prebuild', () => {
    // Without this error, the replace would match nothing and silently leave the module on its own
    // levels.
    expect(() => giveSmsRetrieverAppSdkLevels('buildscript {}\n')).toThrow(/expo-root-project/);
  });
});
