/*
 * Builds the user menu in two stages. openUserMenuSheet reads the providers and hands plain values
 * and callbacks to UserMenuSheet, which draws them without reading a provider itself. Taps go back
 * out through those callbacks or, for the rows, through pushNamedNavigate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { ButtonSize } from '../../models/basic_enum';
import { textOrEmpty } from '../../models/json_values';
import type { UserProfileModal } from '../../models/user_profile_modal';
import { AuthProvider } from '../../provider/auth_provider';
import { MembershipProvider } from '../../provider/membership_provider';
import { readHolder } from '../../provider/registry';
import { UserProvider } from '../../provider/user_provider';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { NetworkImageWidget } from '../network_image_widget';
import { BottomMenuWIdget } from './bottom_menu_widget';
import { CancelIcon } from './home_pictures';
import { menuBottomSheetModalWidget } from './menu_bottom_sheet_modal_widget';
import { showUpgradeMembershipDialog, type UpgradeForm } from './upgrade_membership_dialog';
import { USER_MENU_ROWS } from './user_menu_rows';

const UPGRADE_RED = '#F44336';

/**
 * Opens the user menu, built from the profile and sponsor as they are now;
 * "Upgrade Membership" offers the member accounts loaded at start-up.
 */
export function openUserMenuSheet(upgradeForm: UpgradeForm): Promise<boolean | undefined> {
  // Read once, before the sheet is built, so a profile that replaces this one later does not show
  // until the menu is opened again.
  const { userProfile } = readHolder(UserProvider);
  // An empty name still leaves the card's sponsor line in place, reading "Sponsor : " with nothing
  // after it.
  const sponsorUsername = textOrEmpty(readHolder(AuthProvider).sponsorData.username);
  // Unlike the profile, the member accounts are read when the upgrade button is pressed, so a list
  // that changed while the sheet was open is the one offered. The wrapper around close drops the
  // press event, which would otherwise be passed on as an argument.
  return menuBottomSheetModalWidget((close) => (
    <UserMenuSheet
      profile={userProfile}
      sponsorUsername={sponsorUsername}
      onClose={() => close()}
      onUpgrade={() => void showUpgradeMembershipDialog(upgradeForm, readHolder(MembershipProvider).userAccounts)}
    />
  ));
}

/**
 * Everything the sheet shows or does beyond its fixed rows comes in here, so it can be drawn with
 * any profile and without the providers being filled.
 */
export interface UserMenuSheetProps {
  profile: UserProfileModal;
  sponsorUsername: string;
  /**
   * Runs for the close button alone; neither a row nor the upgrade button calls it.
   */
  onClose: () => void;
  /**
   * Can be reached only while profile.canUpgrade is true, since the button is not drawn otherwise.
   */
  onUpgrade: () => void;
}

/**
 * The user menu: the user card, "Upgrade Membership" for a user who may
 * upgrade, and the rows; each row pushes its screen above the sheet, which
 * stays open beneath it.
 */
export function UserMenuSheet({ profile, sponsorUsername, onClose, onUpgrade }: UserMenuSheetProps) {
  // The upgrade button depends on canUpgrade and not on the Member or Customer label of the card,
  // which is worked out separately from the referral link.
  return (
    <View>
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={12} onPress={onClose}>
          <CancelIcon width={16} height={16} />
        </Pressable>
      </View>
      <UserCard profile={profile} sponsorUsername={sponsorUsername} />
      {profile.canUpgrade ? (
        <CustomElevatedButton
          text="Upgrade Membership"
          size={ButtonSize.medium}
          fullWidth
          rounded
          bgColor={UPGRADE_RED}
          fgColor="#FFFFFF"
          onPressed={onUpgrade}
          style={styles.upgrade}
        />
      ) : null}
      <View style={styles.gap} />
      {USER_MENU_ROWS.map((row) => (
        <BottomMenuWIdget
          key={row.routeName}
          icon={row.icon}
          title={row.title}
          onTap={() => void pushNamedNavigate(row.routeName)}
        />
      ))}
    </View>
  );
}

function UserCard({ profile, sponsorUsername }: { profile: UserProfileModal; sponsorUsername: string }) {
  // Membership is derived from the referral link: only an empty string makes a customer. A user
  // "ann" with an empty link is shown as "ann (Customer)" without a rank line; with a link, the
  // card reads "ann (Member)" and adds the rank.
  const isMember = profile.referralLink !== '';
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <NetworkImageWidget url={profile.profileImage} fit="cover" />
      </View>
      <View style={styles.lines}>
        <Text style={[styles.line, styles.name]}>{`${profile.firstName} ${profile.lastName}`}</Text>
        <Text style={[styles.line, styles.detail]}>{`${profile.username} (${isMember ? 'Member' : 'Customer'})`}</Text>
        <Text style={[styles.line, styles.detail]}>
          {`Account : ${profile.isVerified ? 'Verified' : 'Non-Verified'}`}
        </Text>
        {isMember ? <Text style={[styles.line, styles.detail]}>{`Rank : ${profile.rankName}`}</Text> : null}
        <Text style={[styles.line, styles.detail]}>{`Sponsor : ${sponsorUsername}`}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 45 is half the picture's 90, which makes a circle, and the hidden overflow cuts
 * the square image to it. The text column takes the width that is left, so long names wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: '#303030',
    overflow: 'hidden',
    marginRight: 20,
  },
  lines: { flex: 1 },
  line: { fontFamily, marginBottom: 4 },
  name: { fontSize: 14, fontWeight: '700', color: '#303030' },
  detail: { fontSize: 12, color: '#737373' },
  upgrade: { marginTop: 4 },
  gap: { height: 16 },
});
