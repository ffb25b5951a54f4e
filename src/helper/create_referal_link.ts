import { readSignInRecord, recordUser } from '../models/sign_in_record';
import { isPresent } from '../models/json_values';
import { AuthProvider } from '../provider/auth_provider';
import { readHolder } from '../provider/registry';
import { secureStore } from '../platform/secure_store';

const WHOLE_NUMBER = /^\d+$/;

/**
 * After an activation, makes the member's referral link once: only while the
 * stored record holds none and the calling screen is still shown. A failure
 * to make or register the link is ignored (it is made at a later sign-in);
 * only a missing sign-in record fails this step.
 */
export async function createReferalLinkFun(isStillShown: () => boolean): Promise<void> {
  const record = await readSignInRecord(secureStore);
  if (isPresent(record.referralLink) || !isStillShown()) return;
  try {
    const id = recordUser(record).id;
    const userId = typeof id === 'number' ? id : typeof id === 'string' && WHOLE_NUMBER.test(id) ? Number(id) : undefined;
    if (userId === undefined || !Number.isInteger(userId)) throw new TypeError('The user id is not a whole number');
    await readHolder(AuthProvider).createMobileReferralLink(userId);
  } catch {
    // The link is made again at the next sign-in while none is stored.
  }
}
