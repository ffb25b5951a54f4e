import { colors } from '../../config/theme';
import { ZWalletStatus } from '../../models/z_wallet';

/** The colour a request's status is shown in. */
export function zWalletStatusColour(status: ZWalletStatus): string {
  if (status === ZWalletStatus.approved) return '#00743F';
  if (status === ZWalletStatus.panding) return '#FF9000';
  return colors.error;
}
