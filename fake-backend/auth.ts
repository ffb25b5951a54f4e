import { randomBytes } from 'node:crypto';

import type { DemoData, DemoUser } from './demo_data';

/** Signs a user in: a new random bearer token for that user. */
export function issueToken(data: DemoData, userId: number): string {
  const token = randomBytes(24).toString('hex');
  data.tokens[token] = userId;
  return token;
}

/** The token of an "Authorization: Bearer …" header. */
export function bearerToken(headers: Record<string, string>): string | undefined {
  const match = /^Bearer (.*)$/.exec(headers.authorization ?? '');
  return match ? match[1] : undefined;
}

/** The user a bearer token belongs to; unknown tokens (the text "null" among them) belong to nobody. */
export function userOfToken(data: DemoData, token: string | undefined): DemoUser | undefined {
  if (token === undefined || !Object.hasOwn(data.tokens, token)) return undefined;
  return data.users.find((user) => user.id === data.tokens[token]);
}
