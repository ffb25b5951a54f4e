/*
 * Closes the wizard with links to the social pages and a button that records the step and opens
 * the home screen. Each link box opens its own address and has no part in the submit. On submit
 * the order matters: the step is saved first, then the profile is reloaded, then home replaces the
 * wizard. A failed save stops this chain and shows a message, while a failed profile load does
 * not.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { colors, textStyles } from '../../../config/theme';
import { launchURL } from '../../../helper/launch_url';
import { pushNamedAndRemoveUntilNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import { ButtonSize } from '../../../models/basic_enum';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { UserProvider } from '../../../provider/user_provider';
import { CustomElevatedButton } from '../../Button/custom_elevated_button';
import { defaultTextStyle } from '../../kit_text_style';
import { showStepFailure } from './step_post';

/**
 * Listed in the order of the three sections below, which pick their picture by index.
 */
const PICTURES = [
  require('../../../../assets/images/illustration/step7-01.png'),
  require('../../../../assets/images/illustration/step7-02.png'),
  require('../../../../assets/images/illustration/step7-03.png'),
];
const LINK_BLUE = '#1565C0';

/** The page's address as the first link box shows it: without its scheme. */
function shownAddress(address: string): string {
  // Cuts only a scheme at the very start, in lower case; an address without one is shown
  // unchanged. The shortened text is just a label, as LinkBox is given the full address to open.
  return address.replace(/^https?:\/\//, '');
}

/**
 * The text is both the visible label and the one for screen readers; the address is what a press
 * opens. The two are separate, so a group can be shown by its name.
 */
function LinkBox({ text, address }: { text: string; address: string }) {
  const isStillShown = useStillShown();
  // The failure has been shown as a toast already.
  const open = () => void launchURL(address, { isStillShown }).catch(() => undefined);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={open} style={styles.linkBox}>
      <Text style={[defaultTextStyle, styles.linkText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The picture is a number because React Native's require gives a numeric id for a bundled image.
 * The children go below the heading row.
 */
function Section({ picture, title, children }: { picture: number; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Image source={picture} style={styles.sectionPicture} contentFit="contain" />
        <Text style={[textStyles.headlineSmall, styles.sectionTitle]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The wizard's last step: the company's page and groups, then the end of the wizard. */
export function MembershipActivationStep7({ toggleLoader }: { toggleLoader: (busy: boolean) => void }) {
  const isStillShown = useStillShown();

  // The refreshed profile is a courtesy to the home screen: home opens whether or not it loads.
  const getUserProfileData = async () => {
    // The step is already saved when this runs. Without the catch, a failed load would end up in
    // handleSubmit's catch, show a failure for a step that was accepted and keep home from
    // opening.
    try {
      await readHolder(UserProvider).getUserProfile();
    } catch {
      // ignored
    }
  };

  const handleSubmit = async () => {
    // The loader goes up before the first await and stays through both the save and the profile
    // load.
    toggleLoader(true);
    try {
      // Awaited before anything else, because a refused save must skip both the profile load and
      // the move to home.
      await readHolder(MembershipProvider).saveMembershipActivationData({ step: '7' });
      await getUserProfileData();
      // Checked after the awaits, since the member may have left the step meanwhile and should not
      // be pulled to the home screen. The navigation is not awaited, so the loader does not wait
      // for it.
      if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/home-screen');
    } catch (error) {
      // A refusal from the backend shows its own text; the text given here is only for other kinds
      // of failure. Once the step is gone, the error is dropped silently.
      if (isStillShown()) showStepFailure(error, 'errors in Step 7 submission');
    } finally {
      // Runs after success and failure alike and does not ask isStillShown: the loader belongs to
      // the wizard and would otherwise stay up after this step has gone.
      toggleLoader(false);
    }
  };

  return (
    <View>
      <Text style={[textStyles.headlineMedium, styles.title]}>{"You're Almost Done!"}</Text>
      <Text style={[defaultTextStyle, styles.line]}>Just last 3 things before you get started!</Text>
      <Section picture={PICTURES[0]} title="Like our facebook page for updates">
        <LinkBox text={shownAddress(settings.facebookPageUrl)} address={settings.facebookPageUrl} />
      </Section>
      <Section picture={PICTURES[1]} title="Join our EXCLUSIVE Facebook Group">
        <LinkBox text="ZIVRA Official Member Group" address={settings.memberGroupUrl} />
        <LinkBox text="Kovanta Prestige Cirlce" address={settings.prestigeGroupUrl} />
        <LinkBox text="ZIVRA Millionaire's Academy" address={settings.academyGroupUrl} />
      </Section>
      <Section picture={PICTURES[2]} title="Go On Live!">
        <Text style={[defaultTextStyle, styles.liveLine]}>{"(Or post a photo or a video if you're shy)"}</Text>
        <Text style={[defaultTextStyle, styles.liveLine]}>
          {'Tell the group about yourself & anything\nyou want to sahre'}
        </Text>
        <Text style={[defaultTextStyle, styles.liveLine]}>
          {'Your background, why you joined\nKOVANTA, your goals etc.'}
        </Text>
      </Section>
      <CustomElevatedButton
        text="Yay! It's Complete !"
        rounded
        fullWidth
        size={ButtonSize.large}
        onPressed={() => void handleSubmit()}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primary, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  section: { marginTop: 24 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionPicture: { width: 60, height: 60 },
  sectionTitle: { flex: 1, marginLeft: 12, fontWeight: '700' },
  linkBox: { backgroundColor: '#DCEAFF', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, marginTop: 8 },
  linkText: { color: LINK_BLUE, fontSize: 14, fontWeight: '600' },
  liveLine: { marginTop: 6, fontSize: 14, color: colors.heading },
  button: { marginTop: 32 },
});
