import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { displayText } from '../helper/display_text';
import { LoaderWidget } from '../widgets/loader_widget';
import { TryAgainMessage } from '../widgets/try_again_message';
import { codeOnUse } from './code_on_use';

/** Every lazy screen's loader, so that tests can have them all in place before they render. */
const loaders: (() => Promise<unknown>)[] = [];
/** The loader of each lazy screen, by the screen's component. */
const loaderOf = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * A screen whose code is fetched when it first opens (see codeOnUse; `load`
 * is a literal `import()` of the screen's module); `name` is the screen's
 * export. Until the code has come the route shows the loader; a failed fetch
 * shows its text with "Try Again".
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  let loaded: ComponentType | undefined;
  const fetchCode = codeOnUse(load);
  const fetchScreen = (): Promise<ComponentType> =>
    fetchCode().then((module) => (loaded = module[name] as ComponentType));
  loaders.push(fetchScreen);

  function LazyScreen(props: object) {
    const [failure, setFailure] = useState<unknown>(undefined);
    const [, setReady] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let shown = true;
      fetchScreen().then(
        () => shown && setReady(true),
        (error: unknown) => shown && setFailure(() => error ?? new Error('The screen could not be loaded')),
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure !== undefined) {
      return (
        <View style={styles.failure}>
          <TryAgainMessage
            message={displayText(failure)}
            onTryAgain={() => {
              setFailure(undefined);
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
