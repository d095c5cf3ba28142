import type { AxiosError } from 'axios';
import { httpErrorKindOf, isHttpError } from '../../../core/network/index.ts';
import { shortUserId } from '../../../core/utils/logger.ts';
import { ShadLoginTimeout } from './shad_sign_on.ts';

/** The Shad user id of an address: "userid", or "UserID" when that is absent. */
export function shadUserIdOf(search: string): string | undefined {
  const query = new URLSearchParams(search);
  return query.get('userid') ?? query.get('UserID') ?? undefined;
}

/** The HTTP failure a failure is or carries (through its causes). */
function transportFailureOf(error: unknown): AxiosError | undefined {
  for (let current = error, depth = 0; current !== undefined && depth < 5; depth += 1) {
    if (isHttpError(current)) return current;
    current = current instanceof Error ? current.cause : undefined;
  }
  return undefined;
}

/** Worth retrying: time-outs, connection errors and server errors (500 and above). */
export function isRetryable(error: unknown): boolean {
  if (error instanceof ShadLoginTimeout) return true;
  const transport = transportFailureOf(error);
  if (!transport) return false;
  const kind = httpErrorKindOf(transport);
  if (kind === 'connectionTimeout' || kind === 'receiveTimeout' || kind === 'connectionError') return true;
  return (transport.response?.status ?? 0) >= 500;
}

/** What a crash report about a failed sign-on carries; the id is the student's credential there, so it is shortened. */
export function shadFailureScope(error: unknown, shadUserId: string) {
  const transport = transportFailureOf(error);
  return {
    tags: { login_method: 'shad_sso' },
    contexts: {
      shad_login_context: { user_id_param: shortUserId(shadUserId) },
      ...(transport && {
        shad_login_response: {
          status_code: transport.response?.status ?? null,
          status_message: transport.response?.statusText ?? null,
          data: transport.response?.data ?? null,
        },
      }),
    },
  };
}
