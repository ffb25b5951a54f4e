/*
 * Draws the card of one ordered product from strings the caller has already prepared. It keeps no
 * state and adds only the "Order No: " and "x" prefixes. The content sits in a single Pressable
 * inside the shadow card, so a tap on any part of it reaches `onTap`. Without a handler the
 * Pressable is disabled and loses its button role, which lets the same card serve as plain
 * display.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, textStyles } from '../../config/theme';
import { NetworkImageWidget } from '../network_image_widget';
import { ShadowCardWidget } from '../shadow_card_widget';

export interface OrderReviewProductCardWidgetProps {
  orderId: string;
  date: string;
  name: string;
  /**
   * May be empty; the Text element then stays in the layout without words.
   */
  servingsText: string;
  /**
   * The bare number: "2" is shown as "x2".
   */
  quantity: string;
  featuredImage: string;
  /** Without it the card takes no taps. */
  onTap?: () => void;
}

/** The product of a delivered order: order number and date, picture, name, servings and quantity. */
export function OrderReviewProductCardWidget({
  orderId,
  date,
  name,
  servingsText,
  quantity,
  featuredImage,
  onTap,
}: OrderReviewProductCardWidgetProps) {
  return (
    <ShadowCardWidget
      elevation={2.5}
      radius={14}
      margin={0}
      child={
        <Pressable
          accessibilityRole={onTap ? 'button' : undefined}
          disabled={!onTap}
          onPress={onTap}
          style={styles.content}>
          <View style={styles.top}>
            <Text style={styles.small}>{`Order No: ${orderId}`}</Text>
            <Text style={styles.small}>{date}</Text>
          </View>
          <View style={styles.product}>
            <NetworkImageWidget url={featuredImage} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={textStyles.headlineSmall}>{name}</Text>
              <Text style={styles.small}>{servingsText}</Text>
            </View>
            <Text style={styles.quantity}>{`x${quantity}`}</Text>
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * `texts` takes the width left over in its row, which keeps the quantity at the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontFamily, fontSize: 10, color: '#757575' },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 50, height: 50, borderWidth: 1, borderColor: '#F5F5F5' },
  texts: { flex: 1, marginHorizontal: 12 },
  quantity: { fontFamily, fontSize: 12, color: '#303030' },
});
