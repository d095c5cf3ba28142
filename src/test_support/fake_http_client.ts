// A DioClient over a scripted axios adapter: tests answer each request by method and
// path, and error statuses fail exactly as the real client fails (an AxiosError).
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DioClient } from '../core/network/dio_client.ts';

/**
 * An empty object is a plain 200 without a body. `failure` wins over `status` and `body`, which
 * are then not looked at.
 */
export interface FakeReply {
  readonly status?: number;
  readonly body?: unknown;
  /** Fails without a reply, as a connection failure or time-out does. */
  readonly failure?: 'ECONNABORTED' | 'ERR_NETWORK' | 'ETIMEDOUT';
}

/**
 * A request as it reached the adapter, after axios prepared it. `url` is the configured one,
 * without base URL or query merged in; `params` stay separate.
 */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly params: unknown;
  readonly headers: InternalAxiosRequestConfig['headers'];
  readonly body: unknown;
}

/**
 * A function can vary its reply by request or from call to call, or hold it back with a promise.
 */
export type Answer = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Keys are the upper-case method, a space and the url, such as "GET /items". `sent` is the live
 * array, filled in call order.
 */
export function fakeHttpClient(answers: Record<string, FakeReply | Answer>): { client: DioClient; axios: AxiosInstance; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    // axios has already serialised an object body to a JSON string, so it is parsed back for
    // comparing; a string that isn't JSON throws here, before being recorded.
    const request: SentRequest = {
      method,
      url: config.url ?? '',
      params: config.params,
      headers: config.headers,
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
    };
    // Recorded before the lookup, so failing and unanswered requests are listed too.
    sent.push(request);
    const answer = answers[`${method} ${request.url}`];
    if (!answer) throw new Error(`No fake answer for ${method} ${request.url}`);
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    // Carries a code but no response, which is how callers tell it from an error status.
    if (reply.failure) throw new AxiosError(`fake ${reply.failure}`, reply.failure, config);
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers: {},
      config: { ...config, headers: new AxiosHeaders() },
    };
    // axios leaves the status check to the adapter, so a custom one has to reject by itself. A 404
    // throws with its response, body included, attached.
    if (response.status >= 300) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  const instance = axios.create({ adapter });
  return { client: new DioClient(instance), axios: instance, sent };
}
