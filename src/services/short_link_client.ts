import { settings } from '../config/settings';
import { httpClient, type HttpClient } from '../helper/http_client';
import { isJsonObject } from '../helper/reply_rules';
import { textForm } from '../helper/text_form';

const SOCIAL_TEXT = 'Kovanta - Kovanta Organics is a high-quality premium barley grass.';

/** What the short-link service is asked to make: where the link leads and how it previews when shared. */
export interface ShortLinkRequest {
  dynamicLinkInfo: {
    domainUriPrefix: string;
    link: string;
    androidInfo: { androidPackageName: string };
    iosInfo: { iosBundleId: string; iosAppStoreId: string };
    socialMetaTagInfo: { socialTitle: string; socialDescription: string; socialImageLink: string };
  };
}

/** The web site's referral address that the app opens on sign-up with the code. */
export function referralDeepLink(code: string | number): string {
  return `${settings.siteBaseUrl}app/referral?code=${encodeURIComponent(textForm(code))}`;
}

export function shortLinkRequest(link: string): ShortLinkRequest {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: linkPrefix(settings.dynamicLinkDomain),
      link,
      androidInfo: { androidPackageName: settings.androidPackageName },
      iosInfo: { iosBundleId: settings.iosBundleId, iosAppStoreId: settings.appStoreId },
      socialMetaTagInfo: {
        socialTitle: SOCIAL_TEXT,
        socialDescription: SOCIAL_TEXT,
        socialImageLink: `${settings.siteBaseUrl}admin/images/303694599_new_thumbnail.png`,
      },
    },
  };
}

/**
 * Asks the short-link service for a short link to `link`. Resolves with the
 * link, or undefined when the service answered without one (its error
 * replies); a reply that is not JSON, a link that is not text and a failed
 * connection reject. The address carries the service key, so it is never logged.
 */
export async function createShortLink(link: string, http: HttpClient = httpClient): Promise<string | undefined> {
  const address = `${settings.shortLinkServiceUrl}/v1/shortLinks?key=${encodeURIComponent(settings.shortLinkApiKey)}`;
  const reply = await http.postJson(address, shortLinkRequest(link), {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  if (!isJsonObject(reply) || reply.shortLink === undefined) return undefined;
  if (typeof reply.shortLink !== 'string') throw new TypeError('The short link is not a text');
  return reply.shortLink;
}

/**
 * Whether an address is one of the app's short links: the link domain's
 * address followed by one path segment, the link's code.
 */
export function isShortLink(address: string): boolean {
  const prefix = `${linkPrefix(settings.dynamicLinkDomain).replace(/\/+$/, '')}/`;
  if (address.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return false;
  const code = address.slice(prefix.length).split(/[?#]/)[0];
  return code !== '' && !code.includes('/');
}

/**
 * The long link behind a short link: the short-link service answers a short
 * link with a redirect to it. Undefined when the link does not redirect or
 * cannot be reached.
 */
export async function expandShortLink(shortLink: string, http: HttpClient = httpClient): Promise<string | undefined> {
  try {
    return await http.redirectTarget(shortLink);
  } catch {
    return undefined;
  }
}

// The setting names the links' domain; the service expects the prefix with its scheme.
function linkPrefix(domain: string): string {
  return /^https?:\/\//.test(domain) ? domain : `https://${domain}`;
}
