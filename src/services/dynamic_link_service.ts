import { releaseSplash } from '../platform/splash';

/** Incoming links: the link that opened the app and the ones that arrive while it runs. */
export class DynamicLinkService {
  /**
   * Starts the handling of incoming links for the screen that calls it;
   * `isStillShown` tells whether that screen is still on the stack. The
   * launch screen is released first, so a link never waits behind it. No
   * link is acted on yet: their handling is still to come.
   */
  static async initDyamicLink(isStillShown: () => boolean): Promise<void> {
    releaseSplash();
  }
}
