import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export type QueryParameters = Record<string, string | number | boolean | undefined>;

/** The configured HTTP client, or how to get it when its code loads on demand. */
export type AxiosSource = AxiosInstance | (() => Promise<AxiosInstance>);

/** The client of a source: an instance is a function too, so it is told apart by its own methods. */
export const axiosOf = (source: AxiosSource): Promise<AxiosInstance> =>
  'request' in source ? Promise.resolve(source) : source();

/** The thin wrapper over the one configured HTTP client that feature data sources use. */
export class DioClient {
  constructor(private readonly source: AxiosSource) {}

  async get<T = unknown>(path: string, queryParameters?: QueryParameters, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // Query parameters given on their own win; otherwise those inside `options` stay.
    const dio = await axiosOf(this.source);
    return dio.get<T>(path, { ...options, params: queryParameters ?? (options?.params as QueryParameters | undefined) });
  }

  async post<T = unknown>(path: string, data?: unknown, queryParameters?: QueryParameters): Promise<AxiosResponse<T>> {
    return (await axiosOf(this.source)).post<T>(path, data, { params: queryParameters });
  }

  async put<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    return (await axiosOf(this.source)).put<T>(path, data);
  }

  async patch<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return (await axiosOf(this.source)).patch<T>(path);
  }

  async delete<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return (await axiosOf(this.source)).delete<T>(path);
  }
}
