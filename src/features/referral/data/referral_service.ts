import { isHttpError } from '../../../core/network/http_error.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';
import { referralTexts } from '../referral_texts.ts';
import { referralCheckResponseFromJson, type ReferralCheckResponse } from './referral_check_response.ts';

const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

function readOrNull(data: unknown): ReferralCheckResponse | null {
  try {
    return referralCheckResponseFromJson(data);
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
   * POST "/referral/check/". A refusal the backend explains in a readable body is a
   * result; a rate limit or a server failure is an error whatever its body says, so
   * the student is never told a good code is unusable because the server stumbled.
   */
  async checkReferralCode(code: string): Promise<ReferralCheckResponse> {
    let data: unknown;
    try {
      data = (await this.client.post('/referral/check/', { referral_code: code })).data;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      const status = error.response?.status;
      const body: unknown = error.response?.data;
      const isRefusal = status !== undefined && status >= 400 && status < 500 && status !== 429;
      const read = isRefusal && hasBody(body) ? readOrNull(body) : null;
      if (read) return read;
      throw new Error(failureMessage(status, body), { cause: error });
    }
    return referralCheckResponseFromJson(data);
  }
}
