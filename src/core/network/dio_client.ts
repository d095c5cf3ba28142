import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

export type QueryParameters = Record<string, string | number | boolean | undefined>;

/** The thin wrapper over the one configured HTTP client that feature data sources use. */
export class DioClient {
  constructor(readonly dio: AxiosInstance) {}

  get<T = unknown>(path: string, queryParameters?: QueryParameters, options?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    // Query parameters given on their own win; otherwise those inside `options` stay.
    return this.dio.get<T>(path, { ...options, params: queryParameters ?? (options?.params as QueryParameters | undefined) });
  }

  post<T = unknown>(path: string, data?: unknown, queryParameters?: QueryParameters): Promise<AxiosResponse<T>> {
    return this.dio.post<T>(path, data, { params: queryParameters });
  }

  put<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    return this.dio.put<T>(path, data);
  }

  patch<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return this.dio.patch<T>(path);
  }

  delete<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return this.dio.delete<T>(path);
  }
}
