/*
 * Reads one page of a session's chat and parses it into a Session. An HTTP error becomes a
 * PlainException that carries the error's string form and keeps the error itself as its cause;
 * other errors are rethrown as they are.
 */
import { PlainException } from '../../../core/error/index.ts';
import { apiPath, isHttpError } from '../../../core/network/index.ts';
import { axiosOf, type AxiosSource } from '../../../core/network/dio_client.ts';
import { Session } from '../../../shared/models/index.ts';
import { isJsonObject } from '../../../shared/utils/json_reader.ts';

/** The arguments of one page read of a session's chat. */
export interface SessionDetailParams {
  readonly sessionId: string;
  readonly page: number;
  readonly pageSize: number;
}

export class SessionRepository {
  constructor(private readonly dio: AxiosSource) {}

  /** GET "/sessions/<id>/" for one page; a null body is no session. */
  async getSessionDetails(params: SessionDetailParams): Promise<Session | undefined> {
    let body: unknown;
    try {
      const dio = await axiosOf(this.dio);
      const path = apiPath`/sessions/${params.sessionId}/`;
      body = (await dio.get<unknown>(path, { params: { page_size: params.pageSize, page: params.page } })).data;
    } catch (error) {
      if (isHttpError(error)) throw new PlainException(String(error), { cause: error });
      throw error;
    }
    // Must stay ahead of the object check: an empty string, like null, means no session here, not
    // a malformed reply.
    if (body === null || body === undefined || body === '') return undefined;
    if (!isJsonObject(body)) throw new TypeError('The session reply is not an object');
    return Session.fromJson(body);
  }
}
