import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AlertMessageType } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { CartProvider } from '../../provider/cart_provider';
import { MainProvider } from '../../provider/main_provider';
import { MembershipProvider } from '../../provider/membership_provider';
import { readHolder } from '../../provider/registry';
import { DynamicLinkService } from '../../services/dynamic_link_service';
import { alertNotification } from '../alert_notification';
import { failureText } from './failure_text';
import { appMannualActivationFun, checkAnnouncement, checkNewUserLogin } from './start_up_popups';
import { checkShowSponsorStatusPopup } from './sponsor_outcome';
import { checkChangeUserNamePopup, type UsernameUpdate } from './username_update';

/**
 * What runs once when a home screen opens: the cart badge; for a signed-in
 * user the pop-ups in turn (the coupon, the announcement and the username
 * prompt are waited for, the activation and change-sponsor dialogs are left
 * open); the sponsor check; the start of link handling; and last the user's
 * member accounts. Each step that shows or opens something after a wait
 * first checks that the home screen is still shown.
 */
export async function runHomeStartUp(home: UsernameUpdate): Promise<void> {
  const { isStillShown } = home;
  await restoreCartBadge();
  const auth = readHolder(AuthProvider);
  if (isStillShown() && auth.isAuth) {
    await checkNewUserLogin(isStillShown);
    await checkAnnouncement(isStillShown);
    appMannualActivationFun(isStillShown);
    checkShowSponsorStatusPopup(isStillShown);
    await checkChangeUserNamePopup(home);
  }
  // Sent to find a sponsor, the user has left the home screen: what follows is for a home screen on show.
  if (checkReferalSponsor(isStillShown)) return;
  if (isStillShown()) await startLinkHandling(isStillShown);
  if (isStillShown() && auth.isAuth) await getMembersUserList(isStillShown);
}

// A stored count that cannot be read leaves the badge as it is; the rest of the start-up still runs.
async function restoreCartBadge(): Promise<void> {
  try {
    await readHolder(CartProvider).getAndSetQunatityofProductsInCart();
  } catch {
    // The cart page reads the stored cart itself when it opens.
  }
}

/**
 * A signed-in user without a sponsor goes to find one, with every earlier
 * screen removed, the home screen included; true when the user was sent.
 */
function checkReferalSponsor(isStillShown: () => boolean): boolean {
  const auth = readHolder(AuthProvider);
  if (!auth.isAuth || auth.hasSponsor || !isStillShown()) return false;
  void pushNamedAndRemoveUntilNavigate('/referral-source-screen');
  return true;
}

async function startLinkHandling(isStillShown: () => boolean): Promise<void> {
  try {
    await DynamicLinkService.initDyamicLink(isStillShown);
  } catch (error) {
    if (isStillShown()) alertNotification(`Error in Dynamic Service => ${String(error)}`, AlertMessageType.error);
  }
}

async function getMembersUserList(isStillShown: () => boolean): Promise<void> {
  const main = readHolder(MainProvider);
  main.setLoading(true);
  try {
    await readHolder(MembershipProvider).fetchUserAccounts();
  } catch (error) {
    if (isStillShown()) alertNotification(failureText(error), AlertMessageType.error);
  } finally {
    main.setLoading(false);
  }
}
