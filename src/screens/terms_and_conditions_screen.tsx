/*
 * Draws the sections of the terms in a scrolling page and, for a signed-in user, adds an entry
 * that deletes the account. Pressing the entry opens a confirmation sheet; confirming it closes
 * the sheet, runs the deletion with sign-out, and reports a failure as a toast. The sign-in state
 * comes from the AuthProvider, so the entry disappears when the user is signed out elsewhere. The
 * screen keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../config/theme';
import { popNavigator } from '../helper/page_navigate';
import { deleteAccountAndSignOut } from '../helper/sign_out';
import { useStillShown } from '../helper/use_still_shown';
import { AlertMessageType } from '../models/basic_enum';
import { HttpExpectionString } from '../models/http_exception';
import { AuthProvider } from '../provider/auth_provider';
import { useHolder } from '../provider/use_holder';
import { accountDeleteModelWidgit } from '../widgets/Account/account_delete_modal_widget';
import { alertNotification } from '../widgets/alert_notification';
import { FrontendAppBar } from '../widgets/frontend_app_bar';
import { LayoutWidget } from '../widgets/layout_widget';
import { RoundedCornerBodyWidget } from '../widgets/rounded_corner_body_widget';
import { SectionWidget } from '../widgets/Terms/section_widget';
import { TermsBlockWidget } from '../widgets/Terms/terms_block_widget';
import { TERMS_SECTIONS } from './terms_and_conditions_content';

/**
 * Used when the error has no message meant for the user, such as a lost connection. The screen's
 * test compares this text literally.
 */
const DELETION_FAILED = 'Error occure in account Deleting';

/**
 * The member programme's terms and conditions; a signed-in user also finds
 * here the permanent deletion of the account.
 */
export function TermsAndConditionsScreen() {
  // Subscribes to the provider, so a change of the sign-in state draws the screen again.
  const { isAuth } = useHolder(AuthProvider);
  const isStillShown = useStillShown();

  // Meant to run only as the sheet's confirm action. It pops one route without looking which, so
  // called without the sheet on top it would close the terms instead.
  const deleteAccount = async () => {
    // Closes the confirmation sheet before the call.
    popNavigator();
    // Success needs no step here: by then the helper has signed the user out and left a fresh home
    // screen. On failure the user stays signed in on the terms and can try again.
    try {
      await deleteAccountAndSignOut(isStillShown);
    } catch (error) {
      // The user may have moved on while the call was running; the failure is then dropped without
      // a toast.
      if (!isStillShown()) return;
      // A refusal such as "Settle your open orders first." is shown word for word, while an error
      // of another type gives the general message.
      const message = error instanceof HttpExpectionString ? error.errorMessage : DELETION_FAILED;
      void alertNotification(message, AlertMessageType.error);
    }
  };

  return (
    <LayoutWidget
      isLoading={false}
      appBar={<FrontendAppBar title="Terms & Conditions" showLogo={false} />}
      body={
        <RoundedCornerBodyWidget
          child={
            <ScrollView contentContainerStyle={styles.content}>
              {TERMS_SECTIONS.map((section) => (
                <SectionWidget
                  key={section.title}
                  title={section.title}
                  child={section.blocks.map((block, index) => (
                    // A section's pieces never move, so their place names them.
                    <TermsBlockWidget key={index} block={block} />
                  ))}
                />
              ))}
              {isAuth ? (
                <View style={styles.deleteRow}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void accountDeleteModelWidgit(() => void deleteAccount())}>
                    <Text style={styles.deleteText}>Delete Account Permanently</Text>
                  </Pressable>
                </View>
              ) : null}
              <View style={styles.divider} testID="terms-end" />
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * The divider closes the page for signed-out users too, as it stands outside the `isAuth`
 * condition.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  deleteRow: { flexDirection: 'row', justifyContent: 'center' },
  deleteText: { fontFamily, fontSize: 14, fontWeight: '700', color: '#F44336' },
  divider: { marginVertical: 8, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
