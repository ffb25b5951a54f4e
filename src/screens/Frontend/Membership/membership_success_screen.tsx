/*
 * Greets the new member and decides where the bottom button leads. A deferred effect reads the
 * stored sign-in record once, takes the membership and the profile out of it, joins them with the
 * order number from the route argument and writes the result into one state object. The picture is
 * drawn at once, while the texts wait for that write. The button handler works from the same
 * state, so what the read found settles both the wording and the choice between home and the
 * activation wizard.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import type { JsonObject } from '../../../helper/http_client';
import type { MembershipActivationStepsScreenArgument } from '../../../models/Arguments/membership_arguments';
import {
  membershipSuccessScreenArgument,
  type MembershipSuccessScreenArgument,
} from '../../../models/Arguments/membership_success_screen_argument';
import { objectAt, textOrEmpty } from '../../../models/json_values';
import { readSignInRecord } from '../../../models/sign_in_record';
import { secureStore } from '../../../platform/secure_store';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { HOME_ROUTE } from '../../../routing/router';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { MembershipBottomButton } from '../../../widgets/Membership/membership_bottom_button';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

const SUCCESS_PICTURE = require('../../../../assets/images/illustration/membership_success.png');
/** The last activation-wizard step after which a member is done with the wizard. */
const LAST_WIZARD_STEP = 6;

/**
 * Kept as one object so that a single update after the read switches on the texts together with
 * the values they show.
 */
interface SuccessState {
  /** The stored record has been read; the texts are drawn from then on. */
  isRead: boolean;
  stepCompleted: number;
  /**
   * Undefined until the read ends, and afterwards when the record holds no membership. In both
   * cases the button goes home.
   */
  userMembership: JsonObject | undefined;
  pageArguments: MembershipSuccessScreenArgument;
}

/** Congratulates the new member, then leads to the activation wizard or home. */
export function MembershipSuccessScreen() {
  const argument = useRouteArgument<MembershipSuccessScreenArgument>();
  const [state, setState] = useState<SuccessState>({
    isRead: false,
    stepCompleted: 0,
    userMembership: undefined,
    pageArguments: membershipSuccessScreenArgument(),
  });

  // The empty dependency list means that a route argument arriving after the first render is not
  // picked up.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        // Starts as an empty object so that the two lookups below still have an object to work on
        // when the read throws.
        let user: JsonObject = {};
        try {
          user = objectAt(await readSignInRecord(secureStore), 'user') ?? {};
        } catch {
          // No stored record: no membership to show, and the button leads home.
        }
        // The screen may have closed while the record was being read, so this check has to come
        // after the await and before the state is written.
        if (!live) return;
        const userMembership = objectAt(user, 'user_membership');
        const profile = objectAt(user, 'user_profile');
        // Of the route argument only idNo is used; the name and pay level come from the stored
        // record. Without an argument the earlier defaults stay, which is why the update is built
        // from the previous state. The step is copied from UserProvider at this moment, so a later
        // change there does not reach this screen.
        setState((previous) => ({
          isRead: true,
          userMembership,
          pageArguments: argument
            ? membershipSuccessScreenArgument({
                firstName: textOrEmpty(profile?.first_name),
                payLevel: textOrEmpty(userMembership?.pay_level),
                idNo: argument.idNo,
              })
            : previous.pageArguments,
          stepCompleted: readHolder(UserProvider).userProfile.stepCompleted,
        }));
      })();
    }, 0);
    // Both halves are needed: clearing the timer stops a read that has not begun, and the flag
    // makes one already under way drop its result.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goOn = () => {
    // The comparison is strict: with a membership and stepCompleted 6 the wizard still opens,
    // while 7 leads home. Without a membership the step does not matter.
    if (!state.userMembership || state.stepCompleted > LAST_WIZARD_STEP) {
      void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
      return;
    }
    const wizard: MembershipActivationStepsScreenArgument = { stepCompleted: state.stepCompleted };
    void pushNamedAndRemoveUntilNavigate('/membership-activation-steps-screen', { argument: wizard });
  };

  const { firstName, idNo } = state.pageArguments;
  // Taken from the stored membership and not from pageArguments, so the tier is named even when
  // the screen was opened without an argument.
  const payLevel = textOrEmpty(state.userMembership?.pay_level);
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="" showLogo />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              <Image source={SUCCESS_PICTURE} contentFit="contain" style={styles.picture} />
              {state.isRead ? (
                <>
                  <Text style={styles.congratulations}>{firstName === '' ? 'Congratulations!' : `Congratulations, ${firstName}`}</Text>
                  <Text style={styles.activated}>
                    {payLevel === '' ? 'Your membership has been activated.' : `Your ${payLevel} membership has been activated.`}
                  </Text>
                  {idNo === '' ? null : <Text style={styles.idNo}>{`Your ID No is ${idNo}`}</Text>}
                  <Text style={[textStyles.bodyMedium, styles.centred, styles.enjoy]}>
                    You can now enjoy lifetime discount on all Kovanta products plus up to 10 ways to earn with our business
                    program called ZIVRA
                  </Text>
                </>
              ) : null}
            </ScrollView>
          }
        />
      }
      bottomNavigationBar={<MembershipBottomButton text="Go To Home" onPressed={goOn} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 24 },
  picture: { width: 200, height: 200, marginBottom: 24 },
  centred: { textAlign: 'center' },
  congratulations: { fontFamily, fontSize: 18, fontWeight: '700', color: colors.heading, textAlign: 'center' },
  activated: { fontFamily, fontSize: 14, fontWeight: '500', color: colors.heading, textAlign: 'center', marginTop: 8 },
  idNo: { fontFamily, fontSize: 16, fontWeight: '600', color: colors.heading, textAlign: 'center', marginTop: 8 },
  enjoy: { marginTop: 12 },
});
