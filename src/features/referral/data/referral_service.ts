import { isHttpError } from '../../../core/network/http_error.ts';
import { isJsonObject } from '../../../shared/utils/index.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';
import { referralTexts } from '../referral_texts.ts';
import { referralCheckResponseFromJson, type ReferralCheckResponse } from './referral_check_response.ts';

const replyMembers = ['success', 'valid', 'message'];

/**
 * The check's own reply inside a failed one: an object that names at least one of the reply's
 * members and reads. Any other body (a page, a server's bare "detail", nothing) is no verdict.
 */
function checkReplyIn(body: unknown): ReferralCheckResponse | null {
  if (!isJsonObject(body) || !replyMembers.some((member) => body[member] != null)) return null;
  try {
    return referralCheckResponseFromJson(body);
  } catch {
    return null;
  }
}

function failureMessage(status: number | undefined, data: unknown): string {
  if (status === 400 || status === 404) {
    const message = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).message : undefined;
    if (message == null) return referralTexts.invalidCode;
    return typeof message === 'string' ? message : JSON.stringify(message);
  }
  if (status === 429) return referralTexts.tooManyRequests;
  return referralTexts.checkFailed;
}

export class ReferralService {
  constructor(private readonly client: DioClient) {}

  /**
   * POST "/referral/check/". A failed reply that carries the check's own reply is a result,
   * whatever its status; without one, the failure is an error with a sentence by its status.
   */
  async checkReferralCode(code: string): Promise<ReferralCheckResponse> {
    let data: unknown;
    try {
      data = (await this.client.post('/referral/check/', { referral_code: code })).data;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const body: unknown = error.response?.data;
      const reply = checkReplyIn(body);
      if (reply) return reply;
      throw new Error(failureMessage(error.response?.status, body), { cause: error });
    }
    return referralCheckResponseFromJson(data);
  }
}
