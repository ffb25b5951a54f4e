import { AlertMessageType } from '../models/basic_enum';
import { openExternally } from '../platform/external_links';
import { alertNotification } from '../widgets/alert_notification';

// Addresses come from the backend (gateway redirects, video links): only web
// addresses are handed to other applications, never intent:, file: or script.
const OPENABLE_SCHEMES = new Set(['http:', 'https:']);

/** Whether an address may be handed to another application: web addresses only. */
export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * Opens an address in an external application. When it cannot be opened the
 * calling screen (while still shown) shows "Error in Opening browser", and the
 * call fails with "Could not launch " and the address.
 */
export async function launchURL(address: string, options: { isStillShown?: () => boolean } = {}): Promise<void> {
  const opened = isOpenableAddress(address) && (await openExternally(address));
  if (opened) return;
  if (options.isStillShown?.() ?? true) alertNotification('Error in Opening browser', AlertMessageType.error);
  throw new Error(`Could not launch ${address}`);
}
