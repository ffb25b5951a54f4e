import { CartBadgeIcon } from '../../widgets/Cart/cart_badge_icon';
import { FrontendAppBar } from '../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../../widgets/rounded_corner_body_widget';
import { ProductScreen } from './Product/product_screen';

/** The home screen; its tabs, bar and start-up pop-ups come with the home screen's own work. */
export function HomeScreen() {
  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Store" showLogo actions={[<CartBadgeIcon key="cart" />]} />}
      body={<RoundedCornerBodyWidget child={<ProductScreen />} />}
    />
  );
}
