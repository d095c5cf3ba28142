/** The reply of the invitation-code check. */
export interface ReferralCheckResponse {
  readonly success: boolean;
  readonly valid: boolean;
  readonly message: string;
}

function optional<T>(json: Record<string, unknown>, key: string, type: 'boolean' | 'string', fallback: T): T {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== type) throw new TypeError(`ReferralCheckResponse: "${key}" is not a ${type}`);
  return value as T;
}

/** Reads the reply; missing members take their defaults, a member of another type fails the read. */
export function referralCheckResponseFromJson(json: unknown): ReferralCheckResponse {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('ReferralCheckResponse: the reply is not an object');
  }
  const object = json as Record<string, unknown>;
  return {
    success: optional(object, 'success', 'boolean', false),
    valid: optional(object, 'valid', 'boolean', false),
    message: optional(object, 'message', 'string', ''),
  };
}
