/*
 * Shows a page of orders in a table and links each order to its detail sheet, payment and
 * cancellation. `getOrderData` loads pages into the shared `OrdersProvider`, from which the table
 * and the page bar are drawn once a load has succeeded. Payment opens another screen on top.
 * Cancelling passes through two sheets, first the details and then the confirmation, before the
 * request goes out and the same page is loaded again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { popNavigator, pushNamedNavigate } from '../../../helper/page_navigate';
import { textForm } from '../../../helper/text_form';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType, ButtonSize, PaginationAction } from '../../../models/basic_enum';
import { CheckoutProducts } from '../../../models/checkout_products';
import {
  isCancellable,
  orderResponseArgumentOf,
  waitsForPayment,
  type OrderRecord,
} from '../../../models/order_record';
import { OrdersProvider } from '../../../provider/orders_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { alertNotification } from '../../../widgets/alert_notification';
import { CustomElevatedButton } from '../../../widgets/Button/custom_elevated_button';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { LoaderWidget } from '../../../widgets/loader_widget';
import { orderDeleteBottomSheetWedget } from '../../../widgets/Orders/order_delete_bottom_sheet_wedget';
import { orderDetailBottomSheetWedget } from '../../../widgets/Orders/order_detail_bottom_sheet_wedget';
import { orderDetailValuesOf } from '../../../widgets/Orders/order_detail_values';
import { OrdersTableWidget } from '../../../widgets/Orders/orders_table_widget';
import { PaginationWidget } from '../../../widgets/pagination_widget';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';
import { ShadowCardWidget } from '../../../widgets/shadow_card_widget';

const PAY_NOW_ORANGE = '#FF9000';

/** The signed-in user's orders, a page at a time, with each order's details, payment and cancellation. */
export function OrdersScreen() {
  const isStillShown = useStillShown();
  const orders = useHolder(OrdersProvider);
  // Three separate flags: `isFetching` covers a page load, `isLoaded` says that the provider holds
  // a page fit to show, and `isLoading` covers a cancellation including its reload.
  const [isFetching, setIsFetching] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // `isLoaded` is cleared first, so the old rows disappear at once and do not return if the load
  // fails. Request errors are shown here and not passed on to the caller.
  const getOrderData = async (page: number) => {
    setIsFetching(true);
    setIsLoaded(false);
    try {
      await readHolder(OrdersProvider).getOrders(page);
      if (isStillShown()) setIsLoaded(true);
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
    if (isStillShown()) setIsFetching(false);
  };

  useEffect(() => {
    // Every opening starts again at the first page.
    const timer = setTimeout(() => void getOrderData(1), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the provider at the moment of the call, so a handler made in an earlier render still
  // gets the present page.
  const currentPage = () => readHolder(OrdersProvider).ordersData.currentPage;

  // From page 2 this asks for 3 or 1. There is no range check; the bar's disabled boxes have to
  // keep it within the pages that exist.
  const handlePagination = (action: PaginationAction) => {
    void getOrderData(action === PaginationAction.next ? currentPage() + 1 : currentPage() - 1);
  };

  const getOrder = async () => {
    try {
      await getOrderData(currentPage());
    } catch {
      // The reload shows its own failures.
    }
  };

  const cancelOrderData = async (orderId: string) => {
    setIsLoading(true);
    // Closes the confirmation sheet before the request starts. This relies on the sheet being on
    // top of the stack; called at another time, it would close whatever is on top.
    popNavigator();
    try {
      await readHolder(OrdersProvider).cancelOrder('0', orderId);
      // Reached only when the cancellation succeeded; a failure jumps to the catch and leaves the
      // rows alone. Awaiting the reload keeps `isLoading` on until the new rows are in.
      await getOrder();
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  const payNow = (order: OrderRecord, productsKind: CheckoutProducts) => {
    void pushNamedNavigate('/proof-of-payment-screen', { argument: orderResponseArgumentOf(order, productsKind) });
  };

  const showDetails = (order: OrderRecord) => {
    // "Pay Now" does not close the sheet, so the user finds it again on coming back from the
    // payment screen; "Done" does nothing but close it.
    const actionButton = waitsForPayment(order) ? (
      <CustomElevatedButton
        text="Pay Now"
        rounded
        fullWidth
        size={ButtonSize.large}
        bgColor={PAY_NOW_ORANGE}
        onPressed={() => payNow(order, CheckoutProducts.allProducts)}
      />
    ) : (
      <CustomElevatedButton text="Done" rounded fullWidth size={ButtonSize.large} onPressed={() => popNavigator()} />
    );
    const orderId = textForm(order.id);
    let cancelAfterClosing = false;
    const cancelLink = isCancellable(order) ? (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Must be set before the sheet closes, because the code waiting for the closing reads
          // it. Closing in another way, such as with "Done", leaves it false and no confirmation
          // follows.
          cancelAfterClosing = true;
          popNavigator();
        }}
        style={styles.cancelLink}>
        <Text style={styles.cancelLinkText}>Cancel Order</Text>
      </Pressable>
    ) : undefined;
    // The cancellation sheet takes the detail sheet's place once that has left the stack.
    void orderDetailBottomSheetWedget(cancelLink, actionButton, orderDetailValuesOf(order)).then(() => {
      if (cancelAfterClosing && isStillShown()) {
        void orderDeleteBottomSheetWedget(() => void cancelOrderData(orderId), orderId);
      }
    });
  };

  // Has three outcomes: the loader until a page has loaded, which includes the time after a
  // failure, a plain text for an empty page, and otherwise the page bar.
  const footer = () => {
    if (!isLoaded) return <LoaderWidget color={colors.white} height="100" />;
    const page = orders.ordersData;
    if (page.data.length === 0) return <Text style={styles.noData}>No Data Found</Text>;
    return (
      <PaginationWidget
        total={page.total}
        from={page.from}
        to={page.to}
        prevDisabled={isFetching || !page.hasPrev}
        nextDisabled={isFetching || !page.hasNext}
        onPrevious={() => handlePagination(PaginationAction.prevoius)}
        onNext={() => handlePagination(PaginationAction.next)}
      />
    );
  };

  // Only a cancellation sets the layout's `isLoading`; page loads show in the card instead. There
  // the table gets undefined while no page is loaded, which keeps that state apart from a loaded
  // page with no orders.
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<FrontendAppBar title="Orders" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              <ShadowCardWidget
                child={
                  <View>
                    <OrdersTableWidget
                      orders={isLoaded ? (orders.ordersData.data as OrderRecord[]) : undefined}
                      onPayNow={(order) => payNow(order, CheckoutProducts.orders)}
                      onShowDetails={showDetails}
                    />
                    {footer()}
                  </View>
                }
              />
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 18 },
  noData: { fontFamily, fontSize: 12, color: '#9E9E9E', textAlign: 'center', paddingVertical: 24 },
  cancelLink: { alignSelf: 'center', marginTop: 12, padding: 8 },
  cancelLinkText: { fontFamily, fontSize: 14, color: colors.heading, textDecorationLine: 'underline' },
});
