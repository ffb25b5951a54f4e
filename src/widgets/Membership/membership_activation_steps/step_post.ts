import { AlertMessageType } from '../../../models/basic_enum';
import { HttpExpectionString } from '../../../models/http_exception';
import { MembershipProvider } from '../../../provider/membership_provider';
import { readHolder } from '../../../provider/registry';
import { alertNotification } from '../../alert_notification';

/** A refused step shows the backend's text; any other failure the step's own text. */
export function showStepFailure(error: unknown, otherwise: string): void {
  const message = error instanceof HttpExpectionString ? error.errorMessage : otherwise;
  void alertNotification(message, AlertMessageType.error);
}

/**
 * Posts a finished details or username step under the wizard's loader and
 * moves the wizard on once the backend has accepted it; a failure keeps the
 * step on show with its entries. The loader goes away in every case, also
 * when this step has already made way for the next.
 */
export async function postStep(
  fields: Record<string, string>,
  { toggleLoader, handleNextStep, isStillShown }: {
    toggleLoader: (busy: boolean) => void;
    handleNextStep: () => void;
    isStillShown: () => boolean;
  },
): Promise<void> {
  toggleLoader(true);
  try {
    await readHolder(MembershipProvider).saveMembershipActivationData(fields);
    if (isStillShown()) handleNextStep();
  } catch (error) {
    if (isStillShown()) showStepFailure(error, 'Something Went Wrong');
  } finally {
    toggleLoader(false);
  }
}
