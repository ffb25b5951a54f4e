/*
 * Shows the introduction slides with one button that moves forward and, on the last slide, marks
 * the onboarding as finished and opens the home screen. The carousel owns the movement: the button
 * asks it for a page, and the index that drives the dots and the button's text changes only when
 * the carousel reports back. Apart from the slides, opening the screen releases the splash, runs
 * the link handling and then reports the download, and none of these blocks the user.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../config/theme';
import { getAppDetails } from '../../helper/app_details';
import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { textForm } from '../../helper/text_form';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { releaseSplash } from '../../platform/splash';
import { AuthProvider } from '../../provider/auth_provider';
import { readHolder } from '../../provider/registry';
import { HOME_ROUTE } from '../../routing/router';
import { DynamicLinkService } from '../../services/dynamic_link_service';
import { alertNotification } from '../../widgets/alert_notification';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { LayoutWidgetWithoutAppbar } from '../../widgets/layout_widget_without_appbar';
import { OnboardCarousel, type OnboardCarouselHandle } from '../../widgets/Onboarding/onboard_carousel';
import { SliderIndecator } from '../../widgets/slider_indecator';
import { markOnboardingFinished } from './first_attempt';
import { ONBOARDING_SLIDES } from './onboarding_slides';
import { useStillShown } from '../../helper/use_still_shown';

/**
 * The rest of the height is left to the dots and the button: on a window 844 high the carousel
 * takes about 700.
 */
const CAROUSEL_SHARE_OF_SCREEN = 0.83;

/** Reports this installation's download; the report may outlive the screen and never shows a failure. */
async function reportAppDownload(isStillShown: () => boolean): Promise<void> {
  try {
    const details = await getAppDetails();
    // Asked after the details have arrived, because the user may have left in the meantime; then
    // nothing is sent.
    if (isStillShown()) await readHolder(AuthProvider).appDownloadFun(details);
  } catch {
    // A lost report changes nothing for the user.
  }
}

/** The three introduction slides, until "Get Started" has been pressed once. */
export function OnBoardScreen() {
  const isStillShown = useStillShown();
  const { height: screenHeight } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<OnboardCarouselHandle>(null);

  useEffect(() => {
    // Called directly, not from the timer below, so the splash doesn't wait for the link handling.
    releaseSplash();
    const start = async () => {
      try {
        await DynamicLinkService.initDyamicLink(isStillShown);
      } catch (error) {
        // A late failure is dropped once the screen has gone, so no toast appears over the screen
        // that replaced it.
        if (isStillShown()) {
          void alertNotification(`Error in Dynamic Service => ${textForm(error)}`, AlertMessageType.error);
        }
      }
      // Stands after the try block so that it runs whether the link handling succeeded or failed,
      // but never before it has ended.
      void reportAppDownload(isStillShown);
    };
    // Cancelled if the screen goes before the timer fires; after that only the isStillShown checks
    // hold the work back.
    const timer = setTimeout(() => void start(), 0);
    return () => clearTimeout(timer);
  }, [isStillShown]);

  // With three slides, index 1 gives 2 >= 3, so "Next"; index 2 gives 3 >= 3, so "Get Started".
  const onLastSlide = currentIndex + 1 >= ONBOARDING_SLIDES.length;
  const onButton = () => {
    if (!onLastSlide) {
      // The index is not set here. Setting it as well would move the dots ahead of the slide.
      carousel.current?.animateToPage(currentIndex + 1);
      return;
    }
    // Comes before the navigation and is not awaited, so a slow or failing store can't keep the
    // user on the slides.
    markOnboardingFinished();
    if (isStillShown()) void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
  };

  return (
    <LayoutWidgetWithoutAppbar
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <OnboardCarousel
            ref={carousel}
            slides={ONBOARDING_SLIDES}
            height={screenHeight * CAROUSEL_SHARE_OF_SCREEN}
            onPageChanged={setCurrentIndex}
          />
          <SliderIndecator
            items={ONBOARDING_SLIDES}
            currentIndex={currentIndex}
            color={colors.primary}
            dotSize={8}
            activeDotSize={8}
          />
          <CustomElevatedButton
            text={onLastSlide ? 'Get Started' : 'Next'}
            onPressed={onButton}
            rounded={false}
            fullWidth
            size={ButtonSize.large}
            style={styles.button}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  button: { marginTop: 30 },
});
