import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { displayText } from '../helper/display_text';
import { AlertMessageType, ButtonSize } from '../models/basic_enum';
import { AlertMessageWidget } from '../widgets/alert_message_widget';
import { CustomElevatedButton } from '../widgets/Button/custom_elevated_button';
import { LoaderWidget } from '../widgets/loader_widget';

/** Every lazy screen's loader, so that tests can have them all in place before they render. */
const loaders: (() => Promise<unknown>)[] = [];
/** The loader of each lazy screen, by the screen's component. */
const loaderOf = new WeakMap<ComponentType, () => Promise<unknown>>();

/**
 * A screen whose code is fetched when it first opens. `load` must be a literal
 * `import()` of the screen's module, which the web export writes to a file of
 * its own (on Android the bundler keeps it in the one bundle); `name` is the
 * screen's export. Until the code has come the route shows the loader; a
 * failed fetch shows its text with "Try Again".
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): ComponentType {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const fetchScreen = (): Promise<ComponentType> => {
    pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType),
      (error: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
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
          <AlertMessageWidget message={displayText(failure)} type={AlertMessageType.error} />
          <CustomElevatedButton
            text="Try Again"
            rounded
            size={ButtonSize.medium}
            onPressed={() => {
              setFailure(undefined);
              setAttempt((count) => count + 1);
            }}
            style={styles.retry}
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
  retry: { marginTop: 16 },
});
