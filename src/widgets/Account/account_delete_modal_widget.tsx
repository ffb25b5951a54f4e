import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { ButtonSize } from '../../models/basic_enum';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { defaultTextStyle } from '../kit_text_style';

const ALERT_PICTURE = require('../../../assets/images/illustration/alert.png');

const WARNING =
  'You are deleting your account permanently and this is irreversible. If you delete your account you will lose ' +
  'all your privileges as a Kovanta member including your ZIVRA Business Centre (ZBC) along with all the PVs and ' +
  'BCs accumulated in your account.';

interface AccountDeleteSheetProps {
  onKeep: () => void;
  onDelete: () => void;
}

function AccountDeleteSheet({ onKeep, onDelete }: AccountDeleteSheetProps) {
  return (
    <View style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ALERT_PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={[textStyles.headlineMedium, styles.centred]}>Confirm Permanently Account Deletion</Text>
        <Text style={[defaultTextStyle, styles.centred, styles.warning]}>{WARNING}</Text>
        <CustomElevatedButton
          text="I Will Keep My Account"
          rounded={false}
          radius={12}
          fullWidth
          size={ButtonSize.large}
          onPressed={onKeep}
          style={styles.keep}
        />
        <Pressable accessibilityRole="button" onPress={onDelete} style={styles.delete}>
          <View style={styles.underline}>
            <Text style={styles.deleteText}>Okay Delete My Account Permanently</Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Asks in a bottom sheet for confirmation of a permanent account deletion.
 * "I Will Keep My Account" closes the sheet; the delete button runs
 * `deleteStep`, which closes the sheet itself when it needs to. Settles when
 * the sheet is closed, swiped or tapped away included (which deletes nothing).
 */
export async function accountDeleteModelWidgit(deleteStep: () => void): Promise<void> {
  await showDialogRoute<never>(
    (close) => <AccountDeleteSheet onKeep={() => close()} onDelete={deleteStep} />,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '90%', flexShrink: 1, backgroundColor: colors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  content: { padding: 24, alignItems: 'center' },
  picture: { width: 130, height: 130, marginBottom: 12 },
  centred: { textAlign: 'center' },
  warning: { marginTop: 12 },
  keep: { marginTop: 30 },
  delete: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 8 },
  // Drawn as a border: a text underline cannot be made thicker on every platform.
  underline: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  deleteText: { fontFamily, fontSize: 14, fontWeight: '600', color: colors.primary },
});
