/** The "/v2/" success envelope {"success", "data", "error"}: only `data` is kept. */
export class ApiV2Response<T> {
  private constructor(readonly data: T) {}

  static fromJson<T>(json: unknown, reader: (data: Record<string, unknown>) => T): ApiV2Response<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The reply is not an object');
    }
    const { success, data } = json as Record<string, unknown>;
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      throw new TypeError('"success" is not a boolean');
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('"data" is not an object');
    }
    return new ApiV2Response(reader(data as Record<string, unknown>));
  }
}
