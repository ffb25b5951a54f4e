import { pushNamedAndRemoveUntilNavigate } from '../../helper/page_navigate';
import { AuthProvider } from '../../provider/auth_provider';
import { MainProvider } from '../../provider/main_provider';
import { readHolder } from '../../provider/registry';
import { HOME_ROUTE } from '../../routing/router';
import { showChangeSponsorStatusPopup } from './change_sponsor_dialog';

/** Shows the outcome of a change-sponsor request while it is unseen; the start-up does not wait for it. */
export function checkShowSponsorStatusPopup(isStillShown: () => boolean): void {
  const outcome = readHolder(AuthProvider).changeSponsorData;
  if (!outcome?.unseen || !isStillShown()) return;
  showChangeSponsorStatusPopup(outcome, (close) => void setSponsorFun(close, isStillShown));
}

/**
 * "Go to Home": asks the backend for the sponsor, then closes the dialog. A
 * failure opens a new home screen in place of everything, without a message.
 */
export async function setSponsorFun(closeDialog: () => void, isStillShown: () => boolean): Promise<void> {
  const main = readHolder(MainProvider);
  main.setLoading(true);
  try {
    await readHolder(AuthProvider).setSponsor();
    if (isStillShown()) closeDialog();
  } catch {
    if (isStillShown()) void pushNamedAndRemoveUntilNavigate(HOME_ROUTE);
  } finally {
    main.setLoading(false);
  }
}
