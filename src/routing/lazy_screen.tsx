import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { LoaderWidget } from '../widgets/loader_widget';
import { TryAgainMessage } from '../widgets/try_again_message';
import { codeOnUse } from './code_on_use';

/** What a screen whose code could not be fetched shows above "Try Again". */
export const SCREEN_CODE_MISSING = 'This screen could not be loaded. Check your internet connection and try again.';

/** Every lazy screen's loader, so that tests can have them all in place before they render. */
const loaders: (() => Promise<unknown>)[] = [];
/** The loader of each lazy screen, by the screen's component. */
const loaderOf = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * A screen whose code is fetched when it first opens (see codeOnUse; `load`
 * is a literal `import()` of the screen's module); `name` is the screen's
 * export. Until the code has come the route shows the loader; a failed fetch
 * shows a plain message with "Try Again" (the loader's own error names the
 * code file's address, which tells a user nothing).
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  let loaded: ComponentType | undefined;
  const fetchCode = codeOnUse(load);
  const fetchScreen = (): Promise<ComponentType> =>
    fetchCode().then((module) => (loaded = module[name] as ComponentType));
  loaders.push(fetchScreen);

  function LazyScreen(props: object) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let shown = true;
      fetchScreen().then(
        () => shown && setReady(true),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.failure}>
          <TryAgainMessage
            message={SCREEN_CODE_MISSING}
            onTryAgain={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return <LoaderWidget color={colors.white} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  loaderOf.set(LazyScreen, fetchScreen);
  return LazyScreen;
}

/**
 * Starts fetching the code of lazy screens before they open, so that they
 * show at once when they do. A failed fetch is left to the screen, which
 * fetches again when it opens; a screen that is not lazy needs nothing.
 */
export function prefetchScreens(screens: readonly ComponentType[]): void {
  for (const screen of screens) loaderOf.get(screen)?.().catch(() => undefined);
}

/** Fetches every lazy screen declared so far (tests call it first, so that screens render at once). */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all(loaders.map((fetchScreen) => fetchScreen()));
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.background },
});
