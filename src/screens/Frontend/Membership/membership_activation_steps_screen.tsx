/*
 * Runs the membership activation wizard on one route: the route argument tells how far the member
 * has come, the provider loads what the steps need, and the matching step widget is drawn in a
 * shared frame. Two states drive the view: the load phase picks between loader, failure panel and
 * wizard, and the current step picks the widget. Steps report back through callbacks, one for the
 * busy flag and one for moving on. The starting step is set before the load begins, so the wizard
 * first appears at the right place.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import type { MembershipActivationStepsScreenArgument } from '../../../models/Arguments/membership_arguments';
import { AlertMessageType, ButtonSize } from '../../../models/basic_enum';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { AlertMessageWidget } from '../../../widgets/alert_message_widget';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { CustomOutlinedButton } from '../../../widgets/Button/custom_outlined_button';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { MembershipActivationStep1 } from '../../../widgets/Membership/membership_activation_steps/step_1';
import { MembershipActivationStep3 } from '../../../widgets/Membership/membership_activation_steps/step_3';
import { MembershipActivationStep7 } from '../../../widgets/Membership/membership_activation_steps/step_7';
import { StepsHeaderWidget } from '../../../widgets/Membership/membership_activation_steps/steps_header_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { closeOrGo } from '../../Auth/close_or_go';
import { KeyboardAwareScrollView } from '../../../widgets/keyboard_aware_scroll_view';

/**
 * Only the failed phase carries a message, so the text of an earlier failure cannot linger: a
 * retry goes back to 'loading' and drops it.
 */
type OptionsLoad = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; message: string };

/**
 * The member's activation wizard: details, username, then the last step. It
 * starts after the step the backend last recorded and moves on by one step
 * per accepted step.
 */
export function MembershipActivationStepsScreen() {
  const isStillShown = useStillShown();
  const argument = useRouteArgument<MembershipActivationStepsScreenArgument>();
  const [currentStep, setCurrentStep] = useState(0);
  // Kept apart from the load phase: a step raises it during its own work while the phase stays
  // 'loaded', so the step body is still handed to the layout.
  const [isLoading, setIsLoading] = useState(false);
  const [load, setLoad] = useState<OptionsLoad>({ phase: 'loading' });

  const membershipActivationData = useCallback(async () => {
    setLoad({ phase: 'loading' });
    try {
      // The resolved value is not used here; the screen only needs to know whether the call ended
      // well or threw.
      await readHolder(MembershipProvider).membershipActivationStepsData();
      if (isStillShown()) setLoad({ phase: 'loaded' });
    } catch (error) {
      // Never left waiting under the loader: the member can try again or go home.
      if (isStillShown()) setLoad({ phase: 'failed', message: displayText(error) });
    }
  }, [isStillShown]);

  // Starting from a zero-delay timer lets the cleanup cancel the start when the screen goes, or
  // the effect is run again, before the timer fires; the load then never begins twice.
  useEffect(() => {
    const timer = setTimeout(() => {
      const stepCompleted = argument?.stepCompleted;
      // Zero is a valid count for a member who has finished nothing, so the type is tested rather
      // than truthiness. Without a number no load starts, and the phase stays 'loading' while the
      // screen closes.
      if (typeof stepCompleted !== 'number') {
        void alertNotification('Something went wrong', AlertMessageType.error);
        closeOrGo('/home-screen');
        return;
      }
      // The argument counts finished steps, the state names the one to do next: 0 opens step 1, 1
      // opens step 2, 2 opens step 3.
      setCurrentStep(stepCompleted + 1);
      void membershipActivationData();
    }, 0);
    return () => clearTimeout(timer);
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleLoader = useCallback(
    (busy: boolean) => {
      if (isStillShown()) setIsLoading(busy);
    },
    [isStillShown],
  );
  // Works from the latest state rather than a captured step, so the callback can stay the same
  // between renders without going stale.
  const handleNextStep = useCallback(() => setCurrentStep((step) => step + 1), []);

  return (
    <LayoutWidget
      isLoading={isLoading || load.phase === 'loading'}
      appBar={<FrontendAppBar title="Membership Activation" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            load.phase === 'failed' ? (
              <LoadFailure message={load.message} onRetry={() => void membershipActivationData()} />
            ) : load.phase === 'loaded' ? (
              <KeyboardAwareScrollView contentContainerStyle={styles.content}>
                <StepsHeaderWidget currentStep={currentStep} />
                <View style={styles.step}>
                  <StepBody step={currentStep} toggleLoader={toggleLoader} handleNextStep={handleNextStep} />
                </View>
              </KeyboardAwareScrollView>
            ) : null
          }
        />
      }
    />
  );
}

/**
 * The wizard's step numbers are not the numbers in the widget names: steps 1, 2 and 3 draw Step3,
 * Step1 and Step7 in that order. Change the order here, not by the names.
 */
function StepBody({
  step,
  toggleLoader,
  handleNextStep,
}: {
  step: number;
  toggleLoader: (busy: boolean) => void;
  handleNextStep: () => void;
}) {
  switch (step) {
    case 0:
    case 1:
      return <MembershipActivationStep3 toggleLoader={toggleLoader} handleNextStep={handleNextStep} />;
    case 2:
      return <MembershipActivationStep1 toggleLoader={toggleLoader} handleNextStep={handleNextStep} />;
    case 3:
      // Gets no handleNextStep, so the wizard's step count cannot move past this one from here.
      return <MembershipActivationStep7 toggleLoader={toggleLoader} />;
    default:
      return null;
  }
}

/**
 * Takes the place of the step header as well as the step. Retrying repeats only the load; the
 * current step is kept from the first start.
 */
function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <AlertMessageWidget message={message} type={AlertMessageType.error} textAlign="center" />
      <CustomElevatedButton text="Try Again" rounded fullWidth size={ButtonSize.large} onPressed={onRetry} style={styles.retry} />
      <CustomOutlinedButton
        text="Back To Home"
        rounded
        size={ButtonSize.large}
        borderColor={colors.primary}
        onPressed={() => void pushNamedAndRemoveUntilNavigate('/home-screen')}
        style={styles.home}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  step: { marginTop: 24 },
  failure: { flex: 1, padding: 24, justifyContent: 'center' },
  retry: { marginTop: 24 },
  home: { marginTop: 16, alignSelf: 'stretch' },
});
