import { Pressable, StyleSheet } from 'react-native';

import { BankInfoWidget } from './bank_info_widget';

export interface CustomRadioWidgetProps {
  image: string;
  onTap: () => void;
  isSelected: boolean;
  title: string;
  accountTitle: string;
  accountNumber: string;
  /** Empty for none. */
  walletBalance: string;
  showAddFunds?: boolean;
}

/** One row of the payment choice: the whole row is the tap target, rows parted by a thin rule. */
export function CustomRadioWidget({ onTap, isSelected, title, ...card }: CustomRadioWidgetProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={styles.row}>
      <BankInfoWidget title={title} isSelected={isSelected} {...card} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
});
