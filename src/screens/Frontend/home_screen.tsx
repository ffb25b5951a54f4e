/*
 * Holds the selected tab as an index and shows that tab's page between the app bar and the bottom
 * bar. Bar taps go through one handler, which selects the tab, opens the user menu or sends a
 * signed-out user to the login route. The loading flag and the notification dot come from holders
 * the component reads through hooks, while sign-in state is read at the moment of a tap. Opening
 * the screen releases the splash and then queues the start-up, which is given the username form;
 * the upgrade form goes to the user menu.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { displayText } from '../../helper/display_text';
import { pushNamedNavigate } from '../../helper/page_navigate';
import { useStillShown } from '../../helper/use_still_shown';
import { AlertMessageType } from '../../models/basic_enum';
import { releaseSplash } from '../../platform/splash';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { readHolder } from '../../provider/registry';
import { useHolder } from '../../provider/use_holder';
import { FormController } from '../../widgets/Form/form_controller';
import { alertNotification } from '../../widgets/alert_notification';
import { CartBadgeIcon } from '../../widgets/Cart/cart_badge_icon';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { BottomBadge, type BottomNavigationArgument } from '../../widgets/Home/bottom_navigation_argument';
import { FrontendBottomBar } from '../../widgets/Home/frontend_bottom_bar';
import {
  AccountTabIcon,
  MembershipTabIcon,
  MenuTabIcon,
  StoreTabIcon,
  StoriesTabIcon,
} from '../../widgets/Home/home_pictures';
import { runHomeStartUp } from '../../widgets/Home/home_start_up';
import { NotificationBell } from '../../widgets/Home/notification_bell';
import { StoreUpdatePrompt } from '../../widgets/Home/store_update_prompt';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { AccountScreen } from './Account/account_screen';
import { MembershipScreen } from './Membership/membership_screen';
import { ProductScreen } from './Product/product_screen';
import { StoriesScreen } from './Stories/stories_screen';

/**
 * These are positions in bottomNavigationArr, so reordering the tabs means changing them too;
 * otherwise the logo, the menu and the login check would attach to the wrong tabs.
 */
const STORE_TAB = 0;
const MENU_TAB = 2;
const ACCOUNT_TAB = 4;

// The menu tab opens the user menu instead of being selected, so its page is never shown.
function MenuTabPage() {
  return <View />;
}

/**
 * The entry at position n must carry index n: the render looks an entry up by position, while the
 * page's key comes from the index field.
 */
const bottomNavigationArr: readonly BottomNavigationArgument[] = [
  { title: 'Store', icon: StoreTabIcon, screen: ProductScreen, badge: BottomBadge.empty, index: 0 },
  { title: 'Membership', icon: MembershipTabIcon, screen: MembershipScreen, badge: BottomBadge.empty, index: 1 },
  { title: 'Menu', icon: MenuTabIcon, screen: MenuTabPage, badge: BottomBadge.empty, index: 2 },
  { title: 'Stories', icon: StoriesTabIcon, screen: StoriesScreen, badge: BottomBadge.empty, index: 3 },
  { title: 'Account', icon: AccountTabIcon, screen: AccountScreen, badge: BottomBadge.empty, index: 4 },
];

/**
 * The app's main screen: the selected tab's page between the app bar (bell,
 * logo or title, cart) and the bottom bar. When it opens it runs its
 * start-up once: the cart badge, the signed-in user's pop-ups, the sponsor
 * check, link handling and the member accounts.
 */
export function HomeScreen() {
  const { isLoading } = useHolder(MainProvider);
  const notifications = useHolder(NotificationProvider);
  const [currentIndex, setCurrentIndex] = useState(STORE_TAB);
  const isStillShown = useStillShown();
  // The initializer function runs on the first render only, so both form controllers last as long
  // as the screen. A fresh usernameForm on each render would change the effect's dependency below
  // and run the start-up again.
  const [{ upgradeForm, usernameForm }] = useState(() => ({
    upgradeForm: { controller: new FormController(), data: {} },
    usernameForm: { controller: new FormController(), data: {} },
  }));

  // The splash is released once the first render is committed, and the zero-delay timer lets the
  // effect finish before the start-up begins. Unmounting before the timer fires cancels the
  // start-up; after that, the isStillShown passed along is how it can tell whether the screen is
  // still there.
  useEffect(() => {
    releaseSplash();
    const timer = setTimeout(() => void runHomeStartUp({ form: usernameForm, isStillShown }), 0);
    return () => clearTimeout(timer);
  }, [usernameForm, isStillShown]);

  const handleNavigate = (index: number) => {
    // This check comes before the menu branch, so a signed-out tap on index 2 or 4 opens the login
    // route and leaves the current tab selected. Index 3, for example, passes both checks and is
    // selected whether or not the user is signed in.
    if (!readHolder(AuthProvider).isAuth && (index === MENU_TAB || index === ACCOUNT_TAB)) {
      void pushNamedNavigate('/login-screen');
      return;
    }
    // Returning without setCurrentIndex keeps the page under the menu in place: opened from tab 3,
    // the menu leaves tab 3 selected. If the import fails, the error is shown as an alert.
    if (index === MENU_TAB) {
      // The menu's code is fetched when it first opens.
      import('../../widgets/Home/user_menu_sheet').then(
        ({ openUserMenuSheet }) => void openUserMenuSheet(upgradeForm),
        (error: unknown) => void alertNotification(displayText(error), AlertMessageType.error),
      );
      return;
    }
    setCurrentIndex(index);
  };

  const openNotifications = () => {
    void pushNamedNavigate(readHolder(AuthProvider).isAuth ? '/notification-screen' : '/login-screen');
  };

  // Only the selected page is rendered, so going from tab 0 to tab 1 unmounts the store page and
  // drops its local state. The capitalised Page variable is what lets JSX treat the looked-up
  // value as a component.
  const selected = bottomNavigationArr[currentIndex];
  const Page = selected.screen;
  // isLoaded is tested first, so the list is not read before it has loaded; a loaded but empty
  // list shows no dot.
  const hasNotifications = notifications.isLoaded && notifications.notificationsData.data.length > 0;
  return (
    <StoreUpdatePrompt>
      <LayoutWidget
        isLoading={isLoading}
        appBar={
          <FrontendAppBar
            title={selected.title}
            showLogo={currentIndex === STORE_TAB}
            leading={<NotificationBell showDot={hasNotifications} onPress={openNotifications} />}
            actions={[<CartBadgeIcon key="cart" />]}
          />
        }
        body={<RoundedCornerBodyWidget child={<Page key={selected.index} />} />}
        bottomNavigationBar={
          <FrontendBottomBar currentIndex={currentIndex} items={bottomNavigationArr} onTap={handleNavigate} />
        }
      />
    </StoreUpdatePrompt>
  );
}
