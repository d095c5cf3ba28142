/*
 * Sends the list, read-mark and top requests through one shared path that turns a reply into a
 * typed model or an exception. Each public method hands `call` the way to send, the fallback text
 * for an HTTP failure and the function that reads the JSON. Failures of the request and faults in
 * the shape of the body are handled in separate steps.
 */
import { errorText, errorTexts } from '../../../core/error/index.ts';
import { apiPath, isHttpError, type DioClient } from '../../../core/network/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';
import { notificationTexts } from '../notification_texts.ts';
import { NotificationApiException, notificationExceptionFromDio } from './notification_api_exception.ts';
import {
  notificationListResponseFromJson,
  notificationReadResponseFromJson,
  notificationTopResponseFromJson,
  type NotificationListResponseModel,
  type NotificationReadResponseModel,
  type NotificationTopResponseModel,
} from './notification_models.ts';

/** The three calls of the "/v2/" notification endpoints. */
export class NotificationRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  getNotificationList(page: number, pageSize: number, type: string | undefined): Promise<NotificationListResponseModel> {
    // An absent or empty type leaves the key out altogether: page 2 with 20 per page gives { page:
    // 2, page_size: 20 }.
    const query = { page, page_size: pageSize, ...(type ? { type } : {}) };
    return this.call(() => this.client.get('/v2/notification/', query), notificationTexts.fetchListFailed, notificationListResponseFromJson);
  }

  markNotificationRead(uuid: string): Promise<NotificationReadResponseModel> {
    return this.call(
      () => this.client.patch(apiPath`/v2/notification/${uuid}/read/`),
      notificationTexts.markReadFailed,
      notificationReadResponseFromJson,
    );
  }

  getTopNotification(): Promise<NotificationTopResponseModel> {
    return this.call(() => this.client.get('/v2/notification/top/'), notificationTexts.fetchTopFailed, notificationTopResponseFromJson);
  }

  /**
   * `send` is a function, not a promise, so that an error thrown while the path is built also
   * lands in the first try.
   */
  private async call<T>(send: () => Promise<{ data: unknown }>, fallback: string, read: (json: JsonObject) => T): Promise<T> {
    let body: unknown;
    try {
      body = (await send()).data;
    } catch (error) {
      throw isHttpError(error) ? notificationExceptionFromDio(error, fallback) : error;
    }
    if (body === undefined || body === null || body === '') {
      throw new NotificationApiException('unknown', notificationTexts.emptyPayload);
    }
    try {
      // Thrown inside the try so that it shares the catch with errors from `read`: the detail goes
      // to the log, the caller gets the fixed sentence.
      if (!jsonReader.isJsonObject(body)) throw new TypeError('The reply is not an object');
      return read(body);
    } catch (error) {
      debugPrint(`Notification reply refused: ${errorText(error)}`);
      throw new NotificationApiException('unknown', errorTexts.invalidReply);
    }
  }
}
