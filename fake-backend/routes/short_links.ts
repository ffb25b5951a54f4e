import { randomBytes } from 'node:crypto';

import { jsonReply, notFound } from '../replies';
import type { BackendArea, RouteHandler } from '../types';

function invalidArgument(message: string) {
  return jsonReply({ error: { code: 400, message, status: 'INVALID_ARGUMENT' } }, 400);
}

/** Makes a short link on the link domain the request names; its answer has no "status" envelope. */
const makeShortLink: RouteHandler = ({ data, request }) => {
  const body = request.json as { dynamicLinkInfo?: { domainUriPrefix?: unknown; link?: unknown } } | undefined;
  const info = body?.dynamicLinkInfo;
  if (typeof info?.domainUriPrefix !== 'string' || typeof info.link !== 'string') {
    return invalidArgument('dynamicLinkInfo needs a domainUriPrefix and a link.');
  }
  const code = randomBytes(6).toString('base64url');
  data.shortLinks[code] = info;
  const shortLink = `${info.domainUriPrefix.replace(/\/+$/, '')}/${code}`;
  return jsonReply({ shortLink, previewLink: `${shortLink}?d=1` });
};

/** The link path: a short link is answered with a redirect to the long link it was made for. */
export const LINK_PATH = '/links/';

const followShortLink: RouteHandler = ({ data, params }) => {
  const info = data.shortLinks[params.code] as { link?: unknown } | undefined;
  if (typeof info?.link !== 'string') return notFound(`${LINK_PATH}${params.code}`);
  return { status: 302, headers: { location: info.link }, body: new Uint8Array() };
};

/**
 * The short-link service: at its own address (as the tests configure it)
 * and under the demo site (as a default build configures it).
 */
export const shortLinksArea: BackendArea = {
  register(routes) {
    routes.route('POST', '/v1/shortLinks', makeShortLink);
    routes.route('POST', '/short-link-service/v1/shortLinks', makeShortLink);
    routes.route('GET', `${LINK_PATH}:code`, followShortLink);
  },
};
