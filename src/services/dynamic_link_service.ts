import { getAppDetails } from '../helper/app_details';
import { addDataToLocalStorage } from '../helper/local_storage';
import { pushNamedAndRemoveUntilNavigate, pushNamedNavigate } from '../helper/page_navigate';
import type { RegisterScreenArgument } from '../models/Arguments/register_screen_argument';
import { getOpeningLink, subscribeToLinks } from '../platform/incoming_links';
import { releaseSplash } from '../platform/splash';
import { AuthProvider, QR_ID_KEY, REFERRED_BY_KEY } from '../provider/auth_provider';
import { readHolder } from '../provider/registry';
import { type IncomingLink, parseIncomingLink } from './incoming_link';
import { LinkDispatcher } from './link_dispatcher';
import { expandShortLink, isShortLink } from './short_link_client';

/** Where each kind of code link keeps its code for the sign-up, and how the download report names it. */
const CODE_LINKS = {
  referral: { storedKey: REFERRED_BY_KEY, reportKey: 'referral_id' },
  qr: { storedKey: QR_ID_KEY, reportKey: 'qr_id' },
} as const;

const REGISTER_FROM_LINK: RegisterScreenArgument = { showBackButton: true };

function afterNextFrame(step: () => void): void {
  requestAnimationFrame(() => step());
}

/** The download report is a courtesy to the backend: whatever becomes of it, the link is still followed. */
async function reportDownload(report: Record<string, string>): Promise<void> {
  try {
    await readHolder(AuthProvider).appDownloadFun(report);
  } catch {
    // Ignored: the code is stored and the sign-up opens all the same.
  }
}

/**
 * What a link asks for. A shared link reaches the phone as a short link,
 * which names nothing itself: it is read as the long link it redirects to
 * (one that cannot be expanded asks for nothing).
 */
async function readLink(link: string): Promise<IncomingLink> {
  const incoming = parseIncomingLink(link);
  if (incoming.kind !== 'none' || !isShortLink(link)) return incoming;
  const longLink = await expandShortLink(link);
  return longLink === undefined ? incoming : parseIncomingLink(longLink);
}

/**
 * Incoming links: the link that opened the app and those that arrive while
 * it runs. Referral and QR links keep their code for the sign-up and open it;
 * screen links open the route they name.
 */
export class DynamicLinkService {
  private static readonly dispatcher = new LinkDispatcher(
    { getOpeningLink, subscribeToLinks },
    (link, isStillShown) => DynamicLinkService._handleDeepLinkNavigation(isStillShown, link),
    afterNextFrame,
    releaseSplash,
  );

  /**
   * Starts the handling of incoming links for the screen that calls it;
   * `isStillShown` tells whether that screen is still on the stack. Resolves
   * once the opening link has been asked for and later links are listened
   * to; a failure of that question rejects. The opening link is followed once
   * per run, and every link through the latest such screen still shown.
   */
  static initDyamicLink(isStillShown: () => boolean): Promise<void> {
    return DynamicLinkService.dispatcher.start(isStillShown);
  }

  /**
   * Follows one link. A code is stored even when the screen has gone; the
   * report and the navigation happen only while it is still shown.
   */
  static async _handleDeepLinkNavigation(isStillShown: () => boolean, link: string): Promise<void> {
    releaseSplash();
    const incoming = await readLink(link);
    if (incoming.kind === 'none') return;
    if (incoming.kind === 'screen') {
      if (isStillShown()) void pushNamedNavigate(incoming.name);
      return;
    }
    const { storedKey, reportKey } = CODE_LINKS[incoming.kind];
    const appDetails = await getAppDetails();
    if (isStillShown()) await reportDownload({ ...appDetails, [reportKey]: incoming.code });
    await addDataToLocalStorage(storedKey, incoming.code);
    if (isStillShown()) void pushNamedAndRemoveUntilNavigate('/register-screen', { argument: REGISTER_FROM_LINK });
  }
}
