/*
 * Fetches the invitation data and splits failures in two. A failed request is replaced by an error
 * with a sentence for the student, keeping the original as its cause, while a reply of the wrong
 * shape throws the reader's own error.
 */
import { isHttpError, type DioClient } from '../../../core/network/index.ts';
import { referralTexts } from '../referral_texts.ts';
import { referralInfoResponseFromJson, type ReferralInfoResponse } from './referral_info_response.ts';

const infoFailures: Readonly<Record<number, string>> = {
  400: referralTexts.infoBadRequest,
  401: referralTexts.infoSignInRequired,
  404: referralTexts.infoNotFound,
  429: referralTexts.infoTooManyRequests,
};

export class ReferralRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  /** GET "/referral/info/"; a failed request becomes one Persian sentence chosen by its status. */
  async getReferralInfo(): Promise<ReferralInfoResponse> {
    // Declared outside the try so that the body is read after it, beyond the reach of the catch.
    let body: unknown;
    try {
      body = (await this.client.get('/referral/info/')).data;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // Undefined when no response arrived; the general sentence is used then, as for a status
      // missing from the table, such as 500.
      const status = error.response?.status;
      throw new Error((status !== undefined && infoFailures[status]) || referralTexts.infoFailed, { cause: error });
    }
    return referralInfoResponseFromJson(body);
  }
}
