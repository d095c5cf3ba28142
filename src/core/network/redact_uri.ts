import { shortToken, shortUserId } from '../utils/logger.ts';

const userIdParam = /([?&](?:user_?id)=)([^&#]*)/gi;
const tokenParam = /([?&](?:token|access|refresh|access_token|refresh_token)=)([^&#]*)/gi;

/** A request address fit for a log line: user ids and tokens in its query are shortened. */
export function redactUri(uri: string): string {
  return uri
    .replace(userIdParam, (_, name: string, value: string) => name + shortUserId(value))
    .replace(tokenParam, (_, name: string, value: string) => name + shortToken(value));
}
