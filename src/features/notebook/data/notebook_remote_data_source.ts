/*
 * Fetches the assignments and sorts the outcomes: HTTP errors and failures reported inside a
 * successful reply become Errors with a message to show, and the rest is read into entities.
 */
import { isHttpError, type DioClient } from '../../../core/network/index.ts';
import { isJsonObject, jsonReader } from '../../../shared/utils/index.ts';
import type { NotebookAssignmentEntity } from '../domain/notebook_assignment_entity.ts';
import { notebookTexts as t } from '../notebook_texts.ts';
import { notebookAssignmentFromJson } from './notebook_assignment_model.ts';

/** The backend's own message inside an "error" object, if it gave one. */
function errorMessageOf(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.error)) return undefined;
  // A message that isn't text counts as none, so the caller falls back to the status.
  return typeof body.error.message === 'string' ? body.error.message : undefined;
}

function statusText(status: number | undefined): string {
  if (status === undefined) return t.noReply;
  // A status outside the table, such as 503, gets its number between prefix and suffix.
  return t.status[status] ?? t.otherStatusPrefix + String(status) + t.otherStatusSuffix;
}

export class NotebookRemoteDataSource {
  constructor(private readonly client: DioClient) {}

  /** GET "/v2/notebook/assignments/": the assignments, in the server's order. */
  async getNotebookAssignments(): Promise<NotebookAssignmentEntity[]> {
    let body: unknown;
    try {
      body = (await this.client.get('/v2/notebook/assignments/')).data;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      // `+` binds tighter than `??`, so the prefix belongs to the fallback alone.
      const message = errorMessageOf(error.response?.data) ?? t.fetchFailedPrefix + statusText(error.response?.status);
      throw new Error(message, { cause: error });
    }
    if (!isJsonObject(body)) return [];
    const success = jsonReader.optionalBool(body, 'success');
    const failure = jsonReader.optionalObject(body, 'error', (error) => error);
    // An absent "success" counts as not true, so an error object then fails the fetch; with
    // success true it is ignored.
    if (success !== true && failure) throw new Error(typeof failure.message === 'string' ? failure.message : t.fetchFailed);
    const data = body.data;
    if (data === undefined || data === null) return [];
    // Absent or null data is an empty list, but any other non-list is an error.
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return [...jsonReader.readList(data, notebookAssignmentFromJson, 'data')];
  }
}
