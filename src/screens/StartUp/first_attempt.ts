import { addDataToLocalStorage, getDataFromLocalStorage } from '../../helper/local_storage';

/** Present once the onboarding has been finished; only its presence counts. */
export const FIRST_ATTEMPT_KEY = 'firstAttempt';

export async function hasFinishedOnboarding(): Promise<boolean> {
  return (await getDataFromLocalStorage(FIRST_ATTEMPT_KEY)) !== undefined;
}

/**
 * Notes that the onboarding is done, without waiting for the store. Should
 * the write fail, the onboarding simply shows again at the next start.
 */
export function markOnboardingFinished(): void {
  addDataToLocalStorage(FIRST_ATTEMPT_KEY, 'complete').catch(() => undefined);
}
