/*
 * Shows the end of a checkout from the route argument, which arrives untyped. A guard decides
 * whether an order number can be read from it, and that same answer, taken on the first render,
 * decides whether the page leaves again. Without a usable argument the page still renders, with a
 * blank number, until a zero-delay timer calls leaveForMissingArgument.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../../config/theme';
import { leaveForMissingArgument } from '../../../helper/missing_argument';
import { pushNamedNavigate } from '../../../helper/page_navigate';
import { useStillShown } from '../../../helper/use_still_shown';
import type { OrderResponseArgument } from '../../../models/Arguments/order_response_argument';
import { useRouteArgument } from '../../../routing/use_route_argument';
import { BackToHomeBar } from '../../../widgets/back_to_home_bar';
import { FontAwesomeIcon } from '../../../widgets/font_awesome_icon';
import { LayoutWidgetWithoutAppbar } from '../../../widgets/layout_widget_without_appbar';

const PURCHASE_COMPLETE_PICTURE = require('../../../../assets/images/illustration/purchase-complete.png');
const SHOPPING_CART = 0xf07a;
const THANKS_ORANGE = '#FF9000';

/**
 * Checks orderId alone: { orderId: '7001' } passes and { orderId: 7001 } does not. The other
 * fields of the narrowed type are not looked at, so reading one of them here needs its own check.
 */
function isOrderResponseArgument(argument: unknown): argument is OrderResponseArgument {
  // Reflect.get throws on a value that is not an object, so both tests before it must stay first.
  return typeof argument === 'object' && argument !== null && typeof Reflect.get(argument, 'orderId') === 'string';
}

/** The order is placed: its number, where to follow it, and the way home. */
export function OrderCompleteScreen() {
  const argument = useRouteArgument<unknown>();
  const isStillShown = useStillShown();
  const hasArgument = isOrderResponseArgument(argument);
  // useRef ignores its initial value after the first render, so an argument that changes later
  // neither starts nor cancels the departure.
  const openedWithout = useRef(!hasArgument);

  useEffect(() => {
    if (!openedWithout.current) return;
    const timer = setTimeout(() => {
      // Asked when the timer fires, not when it is set, because the page may have stopped being
      // shown in between.
      if (isStillShown()) leaveForMissingArgument();
    }, 0);
    // Drops the pending departure on unmount. A new isStillShown function also runs this, and the
    // effect then sets a fresh timer.
    return () => clearTimeout(timer);
  }, [isStillShown]);

  return (
    <LayoutWidgetWithoutAppbar
      body={
        <ScrollView contentContainerStyle={styles.centre}>
          <Image source={PURCHASE_COMPLETE_PICTURE} style={styles.picture} contentFit="contain" />
          <Text style={[textStyles.displaySmall, styles.centred]}>We received your order.</Text>
          <Text style={[styles.body, styles.centred]}>Processing and delivery is within 2-5 days.</Text>
          <View style={styles.orderBlock}>
            <Text style={styles.body}>Order No</Text>
            <Text style={textStyles.displaySmall}>{hasArgument ? argument.orderId : ''}</Text>
            <Text style={[styles.body, styles.centred]}>
              {'You may check the status of\nyour order in Orders '}
              <Text
                accessibilityRole="button"
                accessibilityLabel="Orders"
                onPress={() => void pushNamedNavigate('/orders-Screen')}>
                <FontAwesomeIcon codePoint={SHOPPING_CART} iconStyle="solid" size={16} color={colors.primary} />
              </Text>
              {' tab.'}
            </Text>
          </View>
          <Text style={styles.thanks}>Thank You!</Text>
          <Text style={[styles.body, styles.centred]}>For Chosing KOVANTA</Text>
        </ScrollView>
      }
      bottomNavigationBar={<BackToHomeBar />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  picture: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  body: { fontFamily, fontSize: 14, lineHeight: 21, color: colors.body },
  orderBlock: { alignItems: 'center', gap: 4, marginVertical: 16 },
  thanks: { fontFamily, fontSize: 24, fontWeight: '700', color: THANKS_ORANGE, marginTop: 8 },
});
