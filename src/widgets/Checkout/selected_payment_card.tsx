import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { SelectedBankType } from '../../models/checkout_enums';
import type { JsonMap, TextMap } from '../../provider/checkout_provider';
import { BankInfoWidget } from './bank_info_widget';

export interface SelectedPaymentCardProps {
  selectedPayment: readonly JsonMap[];
  selectedPaymentType: SelectedBankType;
  walletData: Readonly<TextMap>;
}

/**
 * The chosen payment in a bordered card: a bank account with its lines, or a
 * method with the wallet's balance when it is the Z-Wallet. A choice that
 * matched nothing asks for a method again instead of failing.
 */
export function SelectedPaymentCard(props: SelectedPaymentCardProps) {
  return (
    <View style={styles.card} testID="selected-payment">
      <SelectedPaymentInfo {...props} />
    </View>
  );
}

/** The chosen payment's own lines, without a frame. */
export function SelectedPaymentInfo({ selectedPayment, selectedPaymentType, walletData }: SelectedPaymentCardProps) {
  const entry = selectedPayment[0];
  if (!entry) return <Text style={styles.missing}>Select Method of Payment</Text>;
  if (selectedPaymentType === SelectedBankType.bankDetail) {
    return (
      <BankInfoWidget
        title={textForm(entry.bank_name)}
        accountTitle={textForm(entry.account_title)}
        accountNumber={textForm(entry.account_number)}
        image={textForm(entry.image)}
        walletBalance=""
      />
    );
  }
  const isWallet = textForm(walletData.zwallet_id) === textForm(entry.id);
  return (
    <BankInfoWidget
      title={textForm(entry.method_of_payment_name)}
      accountTitle=""
      accountNumber=""
      image={textForm(entry.image)}
      walletBalance={isWallet ? textForm(walletData.zwallet_balance) : ''}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12, marginBottom: 8 },
  missing: { fontFamily, fontSize: 14, fontWeight: '600', color: colors.heading },
});
