/*
 * Renders the end of the sponsor steps: a success picture and line when the route argument reports
 * a stored sponsor, then the welcome with the logo. Nothing is loaded here, so the layout's loader
 * stays off and the argument alone decides what shows. The bottom button replaces the route stack
 * with home, which leaves no way back into the sponsor steps.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '../../../config/theme';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import type { ReferralSuccessScreenArgument } from '../../../models/Arguments/referral_success_screen_argument';
import { HOME_ROUTE } from '../../../routing/router';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { MembershipBottomButton } from '../../../widgets/Membership/membership_bottom_button';
import { TransparentAppBar } from '../../../widgets/transparent_app_bar';

/**
 * Metro resolves image paths while bundling, so `require` needs a literal string here and not a
 * computed one.
 */
const SUCCESS_PICTURE = require('../../../../assets/images/icons/success.png');
const DARK_LOGO = require('../../../../assets/images/logo/kovanta-dark.png');
const ORANGE = '#FF9000';

/**
 * The welcome after a sponsor was stored. Opened without its record (a link)
 * it claims nothing: only the welcome shows.
 */
export function ReferralSuccessScreen() {
  // The hook renders again when the window changes size; a height of 800 puts a margin of 80
  // between the success line and the welcome.
  const { height } = useWindowDimensions();
  // A missing argument gives `undefined`, which the strict comparison turns into `false`, so the
  // success part needs an explicit `true`.
  const referralAdded = useRouteArgument<ReferralSuccessScreenArgument>()?.referralAdded === true;
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<TransparentAppBar />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          {referralAdded ? (
            <>
              <Image source={SUCCESS_PICTURE} contentFit="contain" style={styles.success} />
              <Text style={styles.added}>Referral Added Successfully</Text>
            </>
          ) : null}
          <View style={[styles.welcome, referralAdded ? { marginTop: height / 10 } : null]}>
            <Text style={styles.welcomeText}>Welcome to</Text>
            <Image source={DARK_LOGO} contentFit="contain" style={styles.logo} accessibilityLabel="Kovanta" />
          </View>
        </ScrollView>
      }
      bottomNavigationBar={<MembershipBottomButton text="Go To Home" onPressed={() => void pushNamedAndRemoveUntilNavigate(HOME_ROUTE)} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  success: { width: 150, height: 150 },
  added: { marginTop: 24, fontFamily, fontSize: 16, fontWeight: '600', color: colors.heading, textAlign: 'center' },
  welcome: { alignItems: 'center' },
  welcomeText: { fontFamily, color: ORANGE, fontSize: 18, fontWeight: '700', fontStyle: 'italic' },
  logo: { width: 200, height: 100 },
});
