/*
 * Loads a page of delivered orders through the shared `OrdersProvider` and lists them as product
 * cards with a page bar at the foot. The first load and those from the bar both run through
 * `deliveredOrders`, which takes the list down, asks the provider for the page and brings the list
 * back only on success. The records stay in the provider; the screen itself keeps two flags, one
 * for a load under way and one for a page fit to show.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../../config/theme';
import { displayText } from '../../../helper/display_text';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import { AlertMessageType, PaginationAction } from '../../../models/basic_enum';
import type { OrderRecord } from '../../../models/order_record';
import { OrdersProvider } from '../../../provider/orders_provider';
import { readHolder } from '../../../provider/registry';
import { useHolder } from '../../../provider/use_holder';
import { alertNotification } from '../../../widgets/alert_notification';
import { EmptyScreenWidget } from '../../../widgets/empty_screen_widget';
import { FrontendAppBar } from '../../../widgets/frontend_app_bar';
import { LayoutWidget } from '../../../widgets/layout_widget';
import { PaginationWidget } from '../../../widgets/pagination_widget';
import { OrderReviewProductCardWidget } from '../../../widgets/Reviews/order_review_product_card_widget';
import { orderReviewItemOf, servingsTextOf } from '../../../widgets/Reviews/order_review_item';
import { RoundedCornerBodyWidget } from '../../../widgets/rounded_corner_body_widget';

const ORDER_REVIEW_PICTURE = require('../../../../assets/images/illustration/order-review.png');

/** The user's delivered orders, a page at a time; each opens the review of its product. */
export function OrderReviewScreen() {
  const isStillShown = useStillShown();
  const orders = useHolder(OrdersProvider);
  const [isBusy, setIsBusy] = useState(false);
  // Kept apart from `isBusy` because after a failed load both are false: the body then stays blank
  // instead of claiming there is nothing to review.
  const [isLoaded, setIsLoaded] = useState(false);

  // Failures of the request end in the catch below, which is why callers can drop the promise with
  // `void`. A load may outlast the screen, so each step after the await first asks whether the
  // screen is still shown.
  const deliveredOrders = async (page: number) => {
    setIsBusy(true);
    setIsLoaded(false);
    try {
      await readHolder(OrdersProvider).getDeliveredOrders(page);
      if (isStillShown()) setIsLoaded(true);
    } catch (error) {
      if (isStillShown()) void alertNotification(displayText(error), AlertMessageType.error);
    }
    if (isStillShown()) setIsBusy(false);
  };

  useEffect(() => {
    // The zero delay moves the state changes of the first load out of the effect itself, and the
    // cleanup drops the load if the screen closes before the timer fires.
    const timer = setTimeout(() => void deliveredOrders(1), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page number is read at the tap: from page 2, next asks for 3 and previous for 1. Nothing
  // here checks the range; that rests on the bar's disabled boxes.
  const handlePagination = (action: PaginationAction) => {
    const { currentPage } = readHolder(OrdersProvider).deliveredOrdersData;
    void deliveredOrders(action === PaginationAction.next ? currentPage + 1 : currentPage - 1);
  };

  const body = () => {
    if (!isLoaded) return null;
    const page = orders.deliveredOrdersData;
    if (page.data.length === 0) {
      return <EmptyScreenWidget image={ORDER_REVIEW_PICTURE} text="No Order To Review." />;
    }
    // The keys start with the index because records without a review item share an empty id: two
    // of them in front get `0:` and `1:`. The bar is the list's footer, so it remains even when no
    // record yields a card.
    return (
      // Entries are built as they near the screen, however long the page the backend sends.
      <FlatList
        contentContainerStyle={styles.column}
        data={page.data as OrderRecord[]}
        keyExtractor={(order, index) => `${index}:${orderReviewItemOf(order)?.orderId ?? ''}`}
        ListHeaderComponent={<Text style={styles.heading}>Tab Order To Review</Text>}
        renderItem={({ item: order }) => {
          const item = orderReviewItemOf(order);
          if (!item) return null;
          return (
            <View style={styles.item}>
              <OrderReviewProductCardWidget
                orderId={item.orderId}
                date={item.date}
                name={item.name}
                servingsText={servingsTextOf(item.servings, 'servings')}
                quantity={item.quantity}
                featuredImage={item.featuredImage}
                onTap={() => void pushNamedNavigate('/write-order-review-screen', { argument: item })}
              />
            </View>
          );
        }}
        ListFooterComponent={
          <PaginationWidget
            total={page.total}
            from={page.from}
            to={page.to}
            prevDisabled={isBusy || !page.hasPrev}
            nextDisabled={isBusy || !page.hasNext}
            onPrevious={() => handlePagination(PaginationAction.prevoius)}
            onNext={() => handlePagination(PaginationAction.next)}
          />
        }
      />
    );
  };

  return (
    <LayoutWidget
      isLoading={isBusy}
      appBar={<FrontendAppBar title="Orders To Review" showLogo={false} />}
      body={<RoundedCornerBodyWidget child={body()} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 18 },
  heading: { fontFamily, fontSize: 12, color: '#303030', marginBottom: 8 },
  item: { marginBottom: 12 },
});
