/*
 * Asks the server for one page of sessions and returns it as a SessionResponse or throws an error
 * with a sentence to show. The request and the reading have separate try blocks, so an HTTP
 * failure is worded by its status and an unreadable reply by its own sentence. Both keep the first
 * error as their cause.
 */
import { errorText, errorTexts, PlainException } from '../../../core/error/index.ts';
import { isHttpError } from '../../../core/network/index.ts';
import type { DioClient } from '../../../core/network/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { Session, SessionResponse } from '../../../shared/models/index.ts';
import { isJsonObject } from '../../../shared/utils/json_reader.ts';
import { homeTexts } from '../home_texts.ts';

function sentenceFor(status: number | undefined): string {
  switch (status) {
    case 401:
      return homeTexts.sessionsSignInRequired;
    case 404:
      return homeTexts.sessionsNotFound;
    case 500:
      return homeTexts.sessionsServerError;
    default:
      return homeTexts.sessionsFailed;
  }
}

/** A page as a list object, a bare array of sessions, or nothing readable (an empty page). */
function readPage(body: unknown): SessionResponse {
  if (isJsonObject(body)) return SessionResponse.fromJson(body);
  if (Array.isArray(body)) {
    // Entries that are not objects are skipped, but an object without its session_id makes the
    // whole page fail.
    const results = body.filter(isJsonObject).map(Session.fromJson);
    return { count: results.length, results };
  }
  return { results: [] };
}

export class HomeRepository {
  constructor(private readonly client: DioClient) {}

  /** GET "/sessions/"; a failed request becomes a Persian sentence by its status. */
  async fetchSessionsPage(page: number, pageSize: number, status?: string): Promise<SessionResponse> {
    let body: unknown;
    try {
      // An undefined or empty status is left out of the query entirely.
      const query = { ...(status ? { status } : {}), page, page_size: pageSize };
      body = (await this.client.get('/sessions/', query)).data;
    } catch (error) {
      // Without a response the status is undefined and the general sentence applies. Errors that
      // are not HTTP errors pass on unchanged.
      if (isHttpError(error)) throw new PlainException(sentenceFor(error.response?.status), { cause: error });
      throw error;
    }
    try {
      return readPage(body);
    } catch (error) {
      debugPrint(`Sessions reply refused: ${errorText(error)}`);
      throw new PlainException(errorTexts.invalidReply, { cause: error });
    }
  }
}
