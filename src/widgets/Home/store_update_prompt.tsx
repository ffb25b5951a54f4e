/*
 * Shows its children at once and checks for an update in the background after they are mounted.
 * The effect in StoreUpdatePrompt starts promptWhenDue, which asks dueStoreUpdate, stores the
 * prompt time and opens the dialog route; the dialog's button leads to openStore. The stored time
 * is what links one run to the next.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, textStyles } from '../../config/theme';
import { launchURL } from '../../helper/launch_url';
import { localStore } from '../../helper/local_storage';
import { useStillShown } from '../../helper/use_still_shown';
import { storeVersionSource, type StoreVersionSource } from '../../platform/store_version';
import { showDialogRoute } from '../../routing/dialog_route';
import { CustomElevatedButton } from '../Button/custom_elevated_button';
import { ButtonSize } from '../../models/basic_enum';
import { HomeDialogFrame } from './home_dialog_frame';
import {
  dueStoreUpdate,
  rememberUpdatePrompt,
  updatePromptMessage,
  type DueStoreUpdate,
} from './store_update_check';

/**
 * Wraps a screen with the app store's update prompt: when the store has a
 * later version and no prompt was shown during the last day, a dialog that
 * cannot be dismissed offers the update; its one button opens the store page.
 */
export function StoreUpdatePrompt({
  children,
  source = storeVersionSource,
}: {
  children: ReactNode;
  /**
   * Must keep its identity between renders: it is an effect dependency, so a new object each time
   * would start the check again.
   */
  source?: StoreVersionSource;
}) {
  const isStillShown = useStillShown();
  useEffect(() => {
    // The cleanup can cancel the check only before the timer fires; after that, isStillShown is
    // what stops a prompt for a screen that has gone.
    const timer = setTimeout(() => void promptWhenDue(source, isStillShown), 0);
    return () => clearTimeout(timer);
  }, [source, isStillShown]);
  return children;
}

async function promptWhenDue(source: StoreVersionSource, isStillShown: () => boolean): Promise<void> {
  const update = await dueStoreUpdate(source, localStore, Date.now());
  // Tested after the await, because the screen may have been left while storage and the store were
  // answering. Nothing is stored in that case, so the next check may still prompt.
  if (!update || !isStillShown()) return;
  // Stored before the dialog opens, so closing the app with the dialog up still counts as a
  // prompt. The clock is read again because the store's answer may have taken a while.
  await rememberUpdatePrompt(localStore, Date.now());
  void showDialogRoute((close) => <UpdatePromptDialog update={update} onUpdate={() => openStore(update, close)} />, {
    dismissible: false,
  });
}

function openStore(update: DueStoreUpdate, close: () => void): void {
  // A store page that cannot be opened has already been reported by a toast.
  launchURL(update.release.storePageUrl).catch(() => undefined);
  // Does not wait for the launch, so the dialog closes even when the store page fails to open.
  close();
}

function UpdatePromptDialog({ update, onUpdate }: { update: DueStoreUpdate; onUpdate: () => void }) {
  // Missing or empty notes leave out the whole section, heading included.
  const { releaseNotes } = update.release;
  return (
    <HomeDialogFrame>
      <Text style={textStyles.displaySmall}>Update App?</Text>
      <Text style={[styles.text, styles.gap]}>{updatePromptMessage(update)}</Text>
      <Text style={[styles.text, styles.gap]}>Would you like to update it now?</Text>
      {releaseNotes ? (
        <View style={styles.gap}>
          <Text style={textStyles.headlineSmall}>Release Notes</Text>
          <Text style={[styles.text, styles.notes]}>{releaseNotes}</Text>
        </View>
      ) : null}
      <CustomElevatedButton
        text="UPDATE NOW"
        size={ButtonSize.medium}
        rounded={false}
        bgColor={colors.primary}
        onPressed={onUpdate}
        style={styles.button}
      />
    </HomeDialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily, fontSize: 14, color: '#000000' },
  gap: { marginTop: 16 },
  notes: { marginTop: 6 },
  button: { marginTop: 24, alignSelf: 'flex-end' },
});
