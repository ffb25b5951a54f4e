/*
 * Lays out one payment entry as a row, with picture and texts on the left, balance and tick on the
 * right. It keeps no state and decides each optional part from its props, where an empty string
 * leaves out a text line or the balance. The one action it owns is the "Add Funds" button, which
 * opens the wallet funding route; choosing the entry is left to whatever wraps the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import CheckedIcon from '../../../assets/images/illustration/checked-icon.svg';
import { colors, fontFamily } from '../../config/theme';
import { pushNamedNavigate } from '../../helper/page_navigate';
import type { AddsFundsToZWalletScreenArgument } from '../../models/Arguments/checkout_arguments';
import { ButtonSize } from '../../models/basic_enum';
import { CustomOutlinedButton } from '../Button/custom_outlined_button';
import { CurrencySignTextWidget } from '../currency_sign_text_widget';
import { NetworkImageWidget } from '../network_image_widget';

export interface BankInfoWidgetProps {
  title: string;
  accountTitle: string;
  accountNumber: string;
  image: string;
  /** Empty for none. */
  walletBalance: string;
  /**
   * Both flags default to false, so a caller that only displays an entry gets neither tick nor
   * button.
   */
  isSelected?: boolean;
  showAddFunds?: boolean;
}

/**
 * The argument marks the visit as started from the checkout. `void` drops the returned promise, so
 * the press does not wait for the navigation or use its result.
 */
function openAddFunds(): void {
  const argument: AddsFundsToZWalletScreenArgument = { isFromCheckout: true };
  void pushNamedNavigate('/z-wallet-fund-screen', { argument });
}

/**
 * The card of a method of payment or of one of its bank accounts: its
 * picture, name and account lines; the wallet's balance (and "Add Funds" in
 * the payment list) when it has one; the tick when it is the one chosen.
 */
export function BankInfoWidget({
  title,
  accountTitle,
  accountNumber,
  image,
  walletBalance,
  isSelected = false,
  showAddFunds = false,
}: BankInfoWidgetProps) {
  // One test drives both the balance block and the button, so `showAddFunds` has no effect while
  // the balance is empty. It looks at the string and not at the amount: "0" still counts as a
  // balance and shows the block.
  const hasBalance = walletBalance !== '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.picture}>
          <NetworkImageWidget url={image} fit="contain" style={styles.pictureFill} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {hasBalance && showAddFunds ? (
            <CustomOutlinedButton
              text="Add Funds"
              rounded
              size={ButtonSize.extraSmall}
              borderColor={colors.primary}
              onPressed={openAddFunds}
              style={styles.addFunds}
            />
          ) : null}
          {accountTitle !== '' ? <Text style={styles.line}>{accountTitle}</Text> : null}
          {accountNumber !== '' ? <Text style={styles.line}>{accountNumber}</Text> : null}
        </View>
      </View>
      <View style={styles.right}>
        {hasBalance ? (
          <View style={styles.balance}>
            <Text style={styles.balanceLabel}>Available Balance</Text>
            <CurrencySignTextWidget text={walletBalance} style={styles.balanceAmount} />
          </View>
        ) : null}
        <View style={styles.gap} />
        {isSelected ? <CheckedIcon testID="selected-tick" width={24} height={24} /> : null}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on `left` and `texts` lets a long title wrap instead of pushing the balance and
 * tick out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  pictureFill: { width: 32, height: 32 },
  texts: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontFamily, fontSize: 14, fontWeight: '700', color: colors.heading },
  addFunds: { alignSelf: 'flex-start', marginVertical: 4 },
  line: { fontFamily, fontSize: 12, color: colors.body },
  right: { flexDirection: 'row', alignItems: 'center' },
  balance: { alignItems: 'flex-end' },
  balanceLabel: { fontFamily, fontSize: 10, color: colors.body },
  balanceAmount: { fontSize: 14, fontWeight: '700', color: colors.primary },
  gap: { width: 8 },
});
