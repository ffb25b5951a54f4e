/*
 * Renders bars, sheets and app bars with fixed safe-area insets and checks the space they leave
 * for the system bars. No real layout is run: the helpers walk from an element up through its
 * native views and read paddings, margins and colours from their styles. Sheets and dialogs are
 * opened through the dialog route over a test navigator, then inspected the same way.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { showDialogRoute } from '../routing/dialog_route';
import { AddressBookBottomButton } from '../screens/MyAccount/address_book_parts';
import { BackToHomeBar } from './back_to_home_bar';
import { CartBottomBar } from './Cart/cart_bottom_bar';
import { CheckoutBottomBar } from './Checkout/checkout_sections';
import { FrontendAppBar } from './frontend_app_bar';
import { LayoutWidget } from './layout_widget';
import { MembershipBottomButton } from './Membership/membership_bottom_button';
import { ProductDetailBottomBar } from './ProductDetail/product_detail_bottom_bar';
import { TestNavigator } from './testing/test_navigator';
import { TransparentAppBar } from './transparent_app_bar';

// A phone drawn edge to edge with a 24-point status bar and three-button navigation (48 points).
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

/**
 * The initial metrics give the provider its insets at once, so the first render already has them
 * without waiting for a native measurement.
 */
function renderOnPhone(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS }}>
      {element}
    </SafeAreaProvider>,
  );
}

/**
 * Merges style arrays into one object; a view without a style gives an empty object, so callers
 * can read properties freely.
 */
function flat(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** The host views from `element` up to the root, nearest first, `element` itself left out. */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // A string type marks a native view. Composite components are skipped because they often carry
  // the same style prop, which would count one padding twice.
  for (let node = element.parent; node; node = node.parent) if (typeof node.type === 'string') found.push(node);
  return found;
}

/** The space from the bottom of the button named `name` to the bottom of the screen. */
function spaceBelowButton(name: string): number {
  const button = screen.getByRole('button', { name });
  // Adds up the bottom padding and margin of each ancestor; the button's own are left out.
  return hostAncestors(button).reduce((sum, node) => {
    const style = flat(node);
    // The most specific property wins, as in React Native: paddingBottom over paddingVertical over
    // padding, with 0 when none is set.
    const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
    const margin = style.marginBottom ?? style.marginVertical ?? style.margin ?? 0;
    return sum + Number(padding) + Number(margin);
  }, 0);
}

describe('bottom areas keep their own spacing above the navigation bar', () => {
  test.each<[string, () => ReactElement, string, number]>([
    ['the product page', () => <ProductDetailBottomBar onAddToCart={() => {}} onBuyNow={() => {}} />, 'Buy Now', 24],
    ['checkout\'s "Place Order"', () => <CheckoutBottomBar total="1200" onPlaceOrder={() => {}} />, 'Place Order', 12],
    ['the address book', () => <AddressBookBottomButton text="+ Add New Address" onPressed={() => {}} />, '+ Add New Address', 12],
    ['the sponsor screens', () => <MembershipBottomButton text="SUBMIT" onPressed={() => {}} />, 'SUBMIT', 16],
    ['an outcome page', () => <BackToHomeBar />, 'Back To Home', 24],
    ['the cart', () => <CartBottomBar subTotal={1200} />, 'Checkout', 12],
  ])('%s: its spacing plus the 48-point inset', (_case, bar, button, spacing) => {
    renderOnPhone(<LayoutWidget isLoading={false} body={<Text>Page</Text>} bottomNavigationBar={bar()} />);
    // Both parts must be present exactly once: "Buy Now" expects 24 + 48 = 72, so an inset that is
    // missing or applied twice fails.
    expect(spaceBelowButton(button)).toBe(spacing + INSETS.bottom);
  });

  test("the inset band takes the bar's own colour, so a coloured bar reaches the screen's edge", () => {
    renderOnPhone(<ProductDetailBottomBar onAddToCart={() => {}} onBuyNow={() => {}} />);
    // Rounded views such as buttons are filtered out, leaving the square coloured ones. The list
    // runs nearest first, so the bar's row comes before the band around it.
    const [row, band] = hostAncestors(screen.getByLabelText('Add To Cart')).filter(
      (node) => flat(node).backgroundColor !== undefined && flat(node).borderRadius === undefined,
    );
    expect(flat(band).paddingBottom).toBe(48);
    expect(flat(band).backgroundColor).toBe(flat(row).backgroundColor);
  });
});

describe('bottom sheets', () => {
  test('a sheet keeps its spacing above the navigation bar and stays below the status bar', async () => {
    renderOnPhone(<TestNavigator screen={<Text>Page</Text>} />);
    // The void drops the call's result, so act does not wait on it while the sheet is still open.
    await act(async () => void showDialogRoute(() => <Text>Sheet</Text>, { placement: 'bottom' }));
    // A short real wait inside act lets updates scheduled by the opening finish before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(flat(screen.getByTestId('sheet-bottom-inset')).height).toBe(48);
    // The view that aligns its content to the end is the one that holds the sheet at the bottom,
    // so its top padding keeps a tall sheet off the status bar.
    const host = hostAncestors(screen.getByText('Sheet')).find((node) => flat(node).justifyContent === 'flex-end');
    // If no such view is found the value is undefined, which fails the comparison instead of
    // throwing.
    expect(host && flat(host).paddingTop).toBe(24);
  });

  test('a dialog in the middle of the screen gets no band', async () => {
    renderOnPhone(<TestNavigator screen={<Text>Page</Text>} />);
    await act(async () => void showDialogRoute(() => <Text>Dialog</Text>));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Proves the dialog is open first; otherwise the missing band below would also pass with
    // nothing on screen.
    expect(screen.getByText('Dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-bottom-inset')).toBeNull();
  });
});

describe('app bars sit below the status bar', () => {
  test.each<[string, () => ReactElement]>([
    ['the app bar with a title', () => <FrontendAppBar title="Orders" showLogo={false} />],
    ['the transparent app bar', () => <TransparentAppBar />],
  ])('%s', (_case, bar) => {
    renderOnPhone(bar());
    // Looks for 24, the top inset, on any native view in the bar, so the test does not depend on
    // which one carries it.
    const padded = screen.root.findAll((node) => typeof node.type === 'string' && flat(node).paddingTop === 24);
    expect(padded).not.toHaveLength(0);
  });
});
