import { closeKeyboard } from '../../helper/keyboard';
import { AlertMessageType } from '../../models/basic_enum';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { UserProvider } from '../../provider/user_provider';
import { alertNotification } from '../alert_notification';
import { failureText } from './failure_text';
import { showChangeUserNamePopUp, type UsernameForm } from './username_dialog';

/** The home screen's username form and its "still shown" check. */
export interface UsernameUpdate {
  form: UsernameForm;
  isStillShown: () => boolean;
}

/** Asks for a new username while the current one is invalid; waits until the dialog is closed. */
export async function checkChangeUserNamePopup(update: UsernameUpdate): Promise<void> {
  if (readHolder(AuthProvider).invalidUsername && update.isStillShown()) await showUsernameDialog(update);
}

function showUsernameDialog(update: UsernameUpdate): Promise<void> {
  return showChangeUserNamePopUp(update.form, (close) => void handleUsernameSubmit(close, update));
}

/**
 * "Update": a valid name closes the dialog and is sent; the profile is then
 * reloaded. A failure is shown and the dialog comes back for another try.
 */
export async function handleUsernameSubmit(closeDialog: () => void, update: UsernameUpdate): Promise<void> {
  const { form, isStillShown } = update;
  if (!form.controller.validate()) return;
  form.controller.save();
  const main = readHolder(MainProvider);
  main.setLoading(true);
  closeKeyboard();
  closeDialog();
  try {
    await readHolder(AuthProvider).setUsername(form.data);
    if (isStillShown()) await readHolder(UserProvider).getUserProfile();
    if (isStillShown()) alertNotification('Username update successfully!', AlertMessageType.success);
  } catch (error) {
    main.setLoading(false);
    if (isStillShown()) {
      alertNotification(failureText(error), AlertMessageType.error);
      await showUsernameDialog(update);
    }
  } finally {
    main.setLoading(false);
  }
}
