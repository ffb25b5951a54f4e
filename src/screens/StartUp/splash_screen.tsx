import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDataFromLocalStorage } from '../../helper/local_storage';
import { isDarkTheme } from '../../helper/mobile_theme';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AlertMessageType } from '../../models/basic_enum';
import { releaseSplash } from '../../platform/splash';
import { MainProvider, SELECTED_COUNTRY_KEY } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { prefetchScreensAfterSplash } from '../../routing/after_splash_screens';
import { HOME_ROUTE } from '../../routing/router';
import { alertNotification } from '../../widgets/alert_notification';
import { LayoutWidgetWithoutAppbar } from '../../widgets/layout_widget_without_appbar';
import { TryAgainMessage } from '../../widgets/try_again_message';
import { useStillShown } from '../../helper/use_still_shown';
import { SplashLogo } from './splash_logo';
import { loadFinishingSteps, START_UP_CODE_MISSING } from './start_up_steps';

const DARK_LOGO = require('../../../assets/images/logo/kovanta-dark.gif');
const LIGHT_LOGO = require('../../../assets/images/logo/kovanta-light.gif');

/** How long the logo shows before the app moves on. */
export const SPLASH_DELAY_MS = 2000;
export const SELECT_COUNTRY_ROUTE = 'select-country-screen';

/**
 * Where the app goes from the splash: the country choice on the very first
 * start, otherwise the stored country made current and the finishing steps.
 * When the finishing steps' code cannot be downloaded the splash stays and
 * calls `codeMissing`: going on without them would open the home screen
 * signed out, although the session is still stored. Any other failure on the
 * way shows a generic message and opens the home screen.
 */
async function leaveSplash(isStillShown: () => boolean, codeMissing: () => void): Promise<void> {
  try {
    const storedCountry = await getDataFromLocalStorage(SELECTED_COUNTRY_KEY);
    if (storedCountry === undefined) {
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate(SELECT_COUNTRY_ROUTE);
      return;
    }
    const main = readHolder(MainProvider);
    if (isStillShown()) main.savedCountryInLocalStorage(storedCountry);
    let steps: Awaited<ReturnType<typeof loadFinishingSteps>>;
    try {
      steps = await loadFinishingSteps();
    } catch {
      if (isStillShown()) codeMissing();
      return;
    }
    await steps.runFinishingSteps(main.selectedCountry, isStillShown);
  } catch {
    if (!isStillShown()) return;
    void alertNotification('Something went wrong', AlertMessageType.error);
    void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
  }
}

/**
 * The first screen: the animated logo on the platform's light or dark
 * background; below it, when the start-up's code could not be downloaded, a
 * plain message with "Try Again".
 */
export function SplashScreen() {
  const isStillShown = useStillShown();
  const dark = isDarkTheme();
  const [codeMissing, setCodeMissing] = useState(false);

  const moveOn = useCallback(() => void leaveSplash(isStillShown, () => setCodeMissing(true)), [isStillShown]);

  useEffect(() => {
    releaseSplash();
    const timer = setTimeout(moveOn, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [moveOn]);

  // Once the logo is up (or has failed), the next screens' code comes while it shows.
  const logoSettled = () => requestAnimationFrame(() => setTimeout(prefetchScreensAfterSplash, 0));

  return (
    <LayoutWidgetWithoutAppbar
      overlayStyle={dark ? 'light' : 'dark'}
      body={
        <View testID="splash-background" style={[styles.page, dark ? styles.dark : styles.light]}>
          <View style={styles.padding}>
            <SplashLogo source={dark ? DARK_LOGO : LIGHT_LOGO} onSettled={logoSettled} />
            {codeMissing ? (
              <View style={styles.message}>
                <TryAgainMessage
                  message={START_UP_CODE_MISSING}
                  onTryAgain={() => {
                    setCodeMissing(false);
                    moveOn();
                  }}
                />
              </View>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Drawn over the whole screen, the navigation bar's band included, so the logo sits where the launch screen put it.
  page: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '#000000' },
  light: { backgroundColor: '#FFFFFF' },
  padding: { padding: 24, width: '100%', alignItems: 'center' },
  message: { width: '100%', marginTop: 24 },
});
