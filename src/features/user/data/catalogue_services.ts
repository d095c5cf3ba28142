/*
 * Fetches the grade and location catalogues as typed lists. The two services differ only in path,
 * reader and label; fetchCatalogue does the request, the shape check and the error text.
 */
import { PlainException } from '../../../core/error/plain_exception.ts';
import type { DioClient } from '../../../core/network/dio_client.ts';
import { Grade, Province } from '../domain/catalogue.ts';

import { readList, type JsonObject } from '../../../shared/utils/json_reader.ts';

/** A catalogue reply is a bare JSON array (no envelope); any failure gets the catalogue's prefix. */
async function fetchCatalogue<T>(client: DioClient, path: string, reader: (json: JsonObject) => T, what: string) {
  try {
    const { data } = await client.get(path);
    // Thrown inside the try, so a wrong shape gets the same prefix as a failed request.
    if (!Array.isArray(data)) throw new TypeError(`The reply of ${path} is not a list`);
    return readList(data, reader);
  } catch (error) {
    // String(error) keeps the error's name, as in "Failed to fetch locations: AxiosError: Request
    // failed with status code 502".
    throw new PlainException(`Failed to fetch ${what}: ${String(error)}`, { cause: error });
  }
}

export class EducationService {
  constructor(private readonly client: DioClient) {}

  getGrades(): Promise<readonly Grade[]> {
    return fetchCatalogue(this.client, '/grades/', Grade.fromJson, 'grades');
  }
}

export class LocationService {
  constructor(private readonly client: DioClient) {}

  getAllLocations(): Promise<readonly Province[]> {
    return fetchCatalogue(this.client, '/locations/all/', Province.fromJson, 'locations');
  }
}
