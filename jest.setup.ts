// Shared test setup for app code.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build settings normally come from app.config.ts through expo-constants.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = { ...(Constants.expoConfig ?? {}), extra: require('./test-settings') };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});


require('react-native-gesture-handler/jestSetup');

// Every test starts with an empty preference store.
beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
});

// Fonts are assets of the native build; tests draw with the default font.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// The keyboard library needs its native module; tests get its own stand-ins, which report no keyboard.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// Safe-area insets come from the device; tests get fixed ones at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The video library needs its native module; tests get an idle player and no view.
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (source: string, setup?: (player: object) => void) =>
      useState(() => {
        const player = { source, loop: false, muted: false, play: jest.fn(), pause: jest.fn() };
        setup?.(player);
        return player;
      })[0],
    VideoView: () => null,
  };
});

// Screens that the app fetches when they first open are all fetched before a
// test renders, so that opening a route shows its screen at once.
beforeAll(() => require('./src/routing/lazy_screen').loadLazyScreens());

// Every icon a test draws must be one the free icon font has; the app itself carries no icon list.
{
  const { checkFontAwesomeGlyphsWith } = require('./src/widgets/font_awesome_icon');
  const { isFreeFontAwesomeGlyph } = require('./src/widgets/font_awesome_glyphs');
  checkFontAwesomeGlyphsWith((codePoint: number, iconStyle: string) => {
    if (!isFreeFontAwesomeGlyph(codePoint, iconStyle)) {
      throw new Error(`Font Awesome free has no ${iconStyle} icon U+${codePoint.toString(16).toUpperCase()}`);
    }
  });
}
