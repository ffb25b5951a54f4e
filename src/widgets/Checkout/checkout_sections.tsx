/*
 * Supplies the building blocks of a checkout page: the phone notice, a generic title row, the coin
 * switch, the terms band and the bottom bar. They are independent of one another and hold no
 * state; values come in as props and user actions go out through callbacks. The page that uses
 * them therefore owns the toggles and the total, and decides what each press leads to.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ArrowButton from '../../../assets/images/illustration/arrow-button-svg.svg';
import { colors, fontFamily, textStyles } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { amountBarStyle } from '../amount_bar_style';
import { BottombarLayoutWidget } from '../bottombar_layout_widget';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { CustomCheckbox } from '../custom_checkbox';
import { defaultTextStyle } from '../kit_text_style';
import { ToggleSwitch } from '../toggle_switch';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const C_COINS_PICTURE = require('../../../assets/images/icons/c-coins.png');
const NOTICE_RED = '#F44336';
const TOTAL_ORANGE = '#FF9000';

/** The red notice above the shipping block while the signed-in user's phone is not verified. */
export function PhoneNoticeWidget({ onVerify }: { onVerify: () => void }) {
  // The hook re-renders the notice when the window changes size, so the button's minimum width
  // stays at 35% of it: 140 on a window 400 wide.
  const screen = useWindowDimensions();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>Please verify your phone number to place order</Text>
      <CustomElevatedButton
        text="Verify"
        rounded
        size={ButtonSize.small}
        bgColor={NOTICE_RED}
        onPressed={onVerify}
        style={[styles.verify, { minWidth: screen.width * 0.35 }]}
      />
    </View>
  );
}

export interface SectionTitleRowProps {
  icon: ReactNode;
  title: string;
  /**
   * Unset or empty keeps the colour of the heading style.
   */
  titleColor?: string;
  /** Without it the row is no tap target. */
  onPress?: () => void;
  /** Shown under the title. */
  children?: ReactNode;
}

/** A block's title row: its picture, the title and the arrow at the row's end; the whole block is the tap target. */
export function SectionTitleRow({ icon, title, titleColor, onPress, children }: SectionTitleRowProps) {
  // Built once for both returns below, so the block looks the same with or without a handler.
  // `children` are part of it, which puts them inside the tap target too.
  const content = (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        {icon}
        <Text style={[textStyles.headlineSmall, styles.title, titleColor ? { color: titleColor } : null]}>{title}</Text>
        <ArrowButton width={24} height={24} />
      </View>
      {children}
    </View>
  );
  // Returning the bare content keeps a row without a handler from being announced as a button; the
  // arrow is still drawn.
  if (!onPress) return content;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * `available` is ready text that is only printed; it has no influence on the switch, so a balance
 * of zero does not turn the switch off or block it.
 */
export interface CCoinsRowProps {
  available: string;
  useCcoins: boolean;
  onToggle: (value: boolean) => void;
}

/** The C-Coins available to the user and the switch that spends them on this order. */
export function CCoinsRowWidget({ available, useCcoins, onToggle }: CCoinsRowProps) {
  // The switch shows `useCcoins` and hands its change to `onToggle`; the row stores neither, so
  // the parent must feed the new value back.
  return (
    <View style={styles.cCoins}>
      <Image source={C_COINS_PICTURE} style={styles.coin} contentFit="contain" />
      <Text style={[textStyles.headlineSmall, styles.title]}>{`Avalible C-Coins : ${available}`}</Text>
      <ToggleSwitch value={useCcoins} onToggle={onToggle} accessibilityLabel="Use C-Coins" />
    </View>
  );
}

export interface TermsRowProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  onOpenTerms: () => void;
}

/** The terms checkbox on its grey band, with the link to the terms. */
export function TermsRowWidget({ value, onChanged, onOpenTerms }: TermsRowProps) {
  // The link is a `Text` nested in the label with its own `onPress`, so a tap on those words goes
  // to `onOpenTerms`. The trailing space in the first string is written inside braces because JSX
  // would trim it at the line's end.
  return (
    <View style={styles.terms}>
      <CustomCheckbox
        value={value}
        onChanged={onChanged}
        label={
          <Text style={[defaultTextStyle, styles.termsText]}>
            {'I agree to the '}
            <Text accessibilityRole="link" style={styles.termsLink} onPress={onOpenTerms}>
              Terms & Conditions
            </Text>
          </Text>
        }
      />
    </View>
  );
}

/**
 * The bar has no disabled state and calls `onPlaceOrder` on each press, so conditions such as
 * accepted terms have to be checked in that callback.
 */
export interface CheckoutBottomBarProps {
  total: string;
  onPlaceOrder: () => void;
}

/** The total to pay and "Place Order", always shown under the page. */
export function CheckoutBottomBar({ total, onPlaceOrder }: CheckoutBottomBarProps) {
  // `amountBarStyle` serves twice, its background for the surrounding layout and the whole style
  // for the inner row, so the two keep the same colour.
  return (
    <BottombarLayoutWidget
      color={amountBarStyle.backgroundColor}
      child={
        <View style={styles.bottomBar}>
          <View>
            <Text style={[defaultTextStyle, styles.totalLabel]}>Total Payment</Text>
            <CurrencySignTextWidget text={total} style={styles.totalAmount} />
          </View>
          <CustomElevatedButton text="Place Order" rounded size={ButtonSize.large} onPressed={onPlaceOrder} />
        </View>
      }
    />
  );
}

/**
 * `title` takes the spare width of its row, which pushes the arrow or the switch after it to the
 * end.
 */
const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: '#FDECEA',
  },
  noticeText: { fontFamily, fontSize: 13, fontWeight: '600', color: NOTICE_RED, textAlign: 'center' },
  verify: { height: 40 },
  section: { paddingVertical: 8, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  cCoins: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  coin: { width: 24, height: 24 },
  terms: { backgroundColor: colors.gray, borderRadius: 8, paddingRight: 12, marginTop: 12 },
  termsText: { fontSize: 13, color: colors.heading },
  termsLink: { color: colors.primary, fontWeight: '600' },
  bottomBar: amountBarStyle,
  totalLabel: { fontSize: 12, color: colors.heading },
  totalAmount: { color: TOTAL_ORANGE, fontSize: 22, fontWeight: '700' },
});
