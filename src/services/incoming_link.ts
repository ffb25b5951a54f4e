/** What an incoming link asks for. */
export type IncomingLink =
  | { kind: 'referral'; code: string }
  | { kind: 'qr'; code: string }
  | { kind: 'screen'; name: string }
  | { kind: 'none' };

/** The link kinds, in the order they are tested when a path holds more than one. */
const KINDS = ['referral', 'qr', 'screen'] as const;

/**
 * Reads an incoming link address. Its kind is the first of "referral", "qr"
 * and "screen" that is one whole segment of the path; referral and QR links
 * carry "code", screen links "name". A missing or empty value, like an
 * address that cannot be read, asks for nothing.
 */
export function parseIncomingLink(address: string): IncomingLink {
  const parts = addressParts(address);
  if (!parts) return { kind: 'none' };
  const kind = KINDS.find((candidate) => parts.segments.includes(candidate));
  if (kind === undefined) return { kind: 'none' };
  if (kind === 'screen') {
    const name = parts.query.get('name');
    return name ? { kind, name } : { kind: 'none' };
  }
  const code = parts.query.get('code');
  return code ? { kind, code } : { kind: 'none' };
}

interface AddressParts {
  segments: string[];
  query: Map<string, string>;
}

// Read by hand: React Native's URL is incomplete on devices.
function addressParts(address: string): AddressParts | undefined {
  const withoutFragment = address.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const beforeQuery = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const queryText = queryStart === -1 ? '' : withoutFragment.slice(queryStart + 1);
  try {
    return { segments: pathOf(beforeQuery).split('/').map(decodeURIComponent), query: queryOf(queryText) };
  } catch {
    return undefined;
  }
}

// After "scheme://authority" comes the path; an address without an authority is all path.
function pathOf(beforeQuery: string): string {
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(beforeQuery);
  if (authority) return beforeQuery.slice(authority[0].length);
  return beforeQuery.replace(/^[A-Za-z][A-Za-z0-9+.-]*:/, '');
}

// Form encoding: "+" is a space; a name given twice keeps its last value.
function queryOf(queryText: string): Map<string, string> {
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals === -1 ? pair : pair.slice(0, equals);
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    query.set(formDecoded(name), formDecoded(value));
  }
  return query;
}

function formDecoded(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
