/*
 * Sends the account requests and turns each reply into a typed ApiV2Response. Every public method
 * hands the private `call` a function that sends and a reader for the payload, so failures are
 * handled in one place. An HTTP failure becomes a PlainException worded by friendlyMessage, and an
 * empty reply is refused before it reaches the reader. No session state is kept here; storing
 * tokens is left to the repository.
 */
import type { AxiosResponse } from 'axios';
import { isHttpError } from '../../../core/network/http_error.ts';
import { PlainException } from '../../../core/error/index.ts';
import { ApiV2Response } from '../../../core/network/api_v2_response.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import type { JsonObject } from '../../../shared/utils/index.ts';
import {
  logoutRequestJson,
  LogoutResponseData,
  OtpSendResponseData,
  OtpVerifyResponseData,
  ShadLoginResponseData,
} from './auth_models.ts';
import type { CampaignQuery } from '../domain/auth_use_cases.ts';
import { friendlyMessage } from './friendly_message.ts';

/** The non-empty "utm_*" values sent on verify. */

const hasNoBody = (data: unknown) => data === undefined || data === null || data === '';

/** The account endpoints over the shared client; a transport failure becomes one Persian sentence. */
export class AuthRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  sendOtp(phoneNumber: string): Promise<ApiV2Response<OtpSendResponseData>> {
    return this.call(() => this.client.post('/v2/auth/signup/otp/', { phone_number: phoneNumber }), OtpSendResponseData.fromJson, (status, message) =>
      debugPrint(`[AUTH] sendOtp failed (${status ?? 'null'}): ${message}`),
    );
  }

  verifyOtp(code: string, phoneNumber: string, campaign?: CampaignQuery): Promise<ApiV2Response<OtpVerifyResponseData>> {
    // An empty campaign `{}` is sent as no query at all, the same as a missing one.
    const query = campaign && Object.keys(campaign).length > 0 ? campaign : undefined;
    return this.call(
      () => this.client.post('/v2/auth/signup/otp/verify/', { phone_number: phoneNumber, otp_code: code }, query),
      OtpVerifyResponseData.fromJson,
    );
  }

  loginWithShad(shadUserId: string): Promise<ApiV2Response<ShadLoginResponseData>> {
    return this.call(() => this.client.get('/v2/auth/shad/', { UserID: shadUserId }), ShadLoginResponseData.fromJson);
  }

  logout(deviceId: string | undefined, refreshToken: string): Promise<ApiV2Response<LogoutResponseData>> {
    // The two arguments swap places here: the request builder takes the refresh token first.
    return this.call(() => this.client.post('/v2/auth/logout/', logoutRequestJson(refreshToken, deviceId)), LogoutResponseData.fromJson);
  }

  /**
   * `send` is a function rather than a promise, so the request starts inside the try and even a
   * synchronous throw is caught.
   */
  private async call<T>(
    send: () => Promise<AxiosResponse<unknown>>,
    reader: (data: JsonObject) => T,
    onTransportFailure?: (status: number | undefined, message: string) => void,
  ): Promise<ApiV2Response<T>> {
    let body: unknown;
    try {
      ({ data: body } = await send());
    } catch (error) {
      // Anything that is not an HTTP error goes on unchanged; only transport failures get a
      // friendly sentence.
      if (!isHttpError(error)) throw error;
      // Undefined when no reply came; friendlyMessage then has no body either and falls back to
      // its "unreachable" text.
      const status = error.response?.status;
      const message = friendlyMessage(status, error.response?.data);
      onTransportFailure?.(status, message);
      throw new PlainException(message, { cause: error });
    }
    // Outside the try, so this error and those of the reader are not reworded as transport
    // failures.
    if (hasNoBody(body)) throw new PlainException('Empty response');
    return ApiV2Response.fromJson(body, reader);
  }
}
