/*
 * Draws a voucher as a picture beside a tinted panel, and formats its end date. The voucher's type
 * steers the colours, the line under the code and where a tap is accepted, while `discountType`
 * only picks how the discount is written. No state is kept: each accepted tap calls the same
 * `onTap`, so the caller has to know from the type whether it means choosing or removing.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { formatDayMonthYearPlain, parseBackendDateTime } from '../../models/backend_date_time';
import { VoucherType } from '../../models/checkout_enums';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';

/**
 * The last two hex digits are the opacity: 19 is 25 of 255, about 10%, and 7F is 127 of 255, about
 * half.
 */
const PANEL = '#00743F19';
const USED_CODE = '#2525257F';
const CODE = '#373737';

export interface VoucherWidgetProps {
  couponCode: string;
  discount?: string;
  onTap: () => void;
  type: VoucherType;
  endDate?: string;
  discountType: string;
}

/** An end date as the card shows it ("05 Mar 2024"); nothing when there is none or it is no date. */
export function voucherDate(endDate: string | undefined): string {
  // A missing date and one that cannot be parsed both end up undefined here, so callers get an
  // empty string and need no check of their own.
  const date = endDate === undefined ? undefined : parseBackendDateTime(endDate);
  return date ? formatDayMonthYearPlain(date) : '';
}

/**
 * The card of a voucher: its code and, by type, its end date or "Remove
 * Promo Code", and its discount as an amount ("f") or a percentage. An
 * applied coupon reacts only to "Remove Promo Code"; other cards to a tap
 * anywhere.
 */
export function VoucherWidget({ couponCode, discount, onTap, type, endDate, discountType }: VoucherWidgetProps) {
  // A used voucher fades its discount along with its code, since both take this colour.
  const codeColour = { color: type === VoucherType.used ? USED_CODE : CODE };
  const discountStyle = [styles.discount, codeColour];
  // The status line is joined first and trimmed after, so "Valid Till " without a date becomes
  // "Valid Till". Any `discountType` other than "f" is written as a percentage: "10" gives "10%".
  const card = (
    <View style={styles.card}>
      <Image source={require('../../../assets/images/illustration/checkout_img.png')} style={styles.picture} contentFit="cover" />
      <View style={styles.panel}>
        <View style={styles.left}>
          <Text style={[styles.code, codeColour]}>{couponCode.toUpperCase()}</Text>
          {type === VoucherType.implemented ? (
            <Pressable accessibilityRole="button" onPress={onTap} hitSlop={6}>
              <Text style={styles.remove}>Remove Promo Code</Text>
            </Pressable>
          ) : (
            <Text style={type === VoucherType.used ? styles.used : styles.valid}>
              {`${type === VoucherType.used ? 'Used' : 'Valid Till'} ${voucherDate(endDate)}`.trimEnd()}
            </Text>
          )}
        </View>
        {discountType === 'f' ? (
          <CurrencySignTextWidget text={discount ?? ''} style={discountStyle} />
        ) : (
          <Text style={discountStyle}>{`${discount ?? ''}%`}</Text>
        )}
      </View>
    </View>
  );
  // An applied coupon is returned without the outer `Pressable`, so that only the inner button
  // reacts and a stray tap on the card cannot remove the code.
  if (type === VoucherType.implemented) return card;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={couponCode.toUpperCase()} onPress={onTap}>
      {card}
    </Pressable>
  );
}

/**
 * The fixed height matches the 80-point picture, and `overflow` clips the picture's square corners
 * to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 24, overflow: 'hidden', maxHeight: 80, height: 80 },
  picture: { width: 80, height: 80 },
  panel: {
    flex: 1,
    backgroundColor: PANEL,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  left: { justifyContent: 'center', flexShrink: 1, gap: 2 },
  code: { fontFamily, fontSize: 14, fontWeight: textStyles.headlineMedium.fontWeight },
  remove: { fontFamily, fontSize: 12, fontWeight: '700', color: colors.error },
  used: { fontFamily, fontSize: 12, fontWeight: '600', color: colors.heading },
  valid: { fontFamily, fontSize: 12, fontWeight: '600', color: colors.primary },
  discount: { fontFamily, fontSize: textStyles.headlineMedium.fontSize, fontWeight: textStyles.headlineMedium.fontWeight },
});
