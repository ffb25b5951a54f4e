/*
 * Two presentational pieces for the address-book screens, a centred message and a bottom button,
 * drawing on one style sheet. Neither holds state: the button's label and handler come from the
 * screen that renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { BottombarLayoutWidget } from '../../widgets/bottombar_layout_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';

/** What an empty address book shows. */
export function AddressBookEmptyText() {
  // The flex of 1 makes this view fill its parent, which is what centres the text vertically; the
  // parent must therefore have a height to give.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No Address saved</Text>
    </View>
  );
}

/** The large rounded button in the bottom area of an address-book screen; disabled without a handler. */
export function AddressBookBottomButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <BottombarLayoutWidget
      color={colors.white}
      child={
        <View style={styles.bottom}>
          <CustomElevatedButton text={text} rounded fullWidth size={ButtonSize.large} onPressed={onPressed} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily, fontSize: 14, color: colors.heading },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
});
