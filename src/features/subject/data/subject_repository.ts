/*
 * Fetches the subject catalogue and checks the reply's shape before it builds courses; a reply
 * with no list, or a course that cannot be read, fails the whole call.
 */
import { axiosOf, type AxiosSource } from '../../../core/network/dio_client.ts';
import { Course } from '../../../shared/models/index.ts';
import { isJsonObject } from '../../../shared/utils/json_reader.ts';

/**
 * Null and arrays are told apart first because typeof calls both "object".
 */
const kindOf = (body: unknown): string => (body === null ? 'Null' : Array.isArray(body) ? 'List' : isJsonObject(body) ? 'Map' : typeof body);

export class SubjectRepository {
  constructor(private readonly dio: AxiosSource) {}

  /** GET "/courses/": a list of subjects, bare or under "results"; elements that are not objects are skipped. */
  async getSubjects(): Promise<Course[]> {
    const body: unknown = (await (await axiosOf(this.dio)).get<unknown>('/courses/')).data;
    const list = Array.isArray(body) ? body : isJsonObject(body) && Array.isArray(body.results) ? (body.results as unknown[]) : undefined;
    if (!list) throw new Error(`Unexpected response format: ${kindOf(body)}`);
    return list.filter(isJsonObject).map(Course.fromJson);
  }
}
