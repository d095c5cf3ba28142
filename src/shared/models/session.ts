import {
  isJsonObject,
  optionalBool,
  optionalInt,
  optionalList,
  optionalObject,
  optionalString,
  optionalTime,
  requiredString,
  type JsonObject,
} from '../utils/json_reader.ts';
import { ChatData } from './chat_data.ts';
import { Course } from './course.ts';

/** One question session as the server sends it, with one page of its chat. */
export interface Session {
  readonly sessionId: string;
  readonly title: string;
  readonly updatedAt?: Date;
  readonly chatData: readonly ChatData[];
  readonly student?: string;
  readonly studentPhone?: string;
  readonly studentName?: string;
  readonly expert?: string;
  readonly expertPhone?: string;
  readonly expertName?: string;
  readonly status?: string;
  readonly lastQuestionStatus?: string;
  readonly lastQuestionSubject?: string;
  readonly description?: string;
  readonly priority?: number;
  readonly createdAt?: Date;
  readonly closedAt?: Date;
  readonly courseInfo?: Course;
  readonly avatarUrl?: string;
  readonly sessionType?: string;
  readonly sessionTypeLabel?: string;
  readonly currentPage?: number;
  readonly totalPairs?: number;
  readonly totalPages?: number;
  readonly hasNext?: boolean;
  readonly hasPrevious?: boolean;
}

const paginationKeys = [
  ['currentPage', 'current_page'],
  ['totalPairs', 'total_pairs'],
  ['totalPages', 'total_pages'],
  ['hasNext', 'has_next'],
  ['hasPrevious', 'has_previous'],
] as const;

/** A nested "pagination" object brings its five members up as the camel-case keys. */
function liftPagination(json: JsonObject): JsonObject {
  if (!('pagination' in json)) return json;
  const pagination = json.pagination;
  if (pagination === null) return json;
  if (!isJsonObject(pagination)) throw new TypeError('"pagination" is not an object');
  const copy: JsonObject = { ...json };
  for (const [camel, snake] of paginationKeys) copy[camel] = pagination[snake] ?? null;
  return copy;
}

function readSession(json: JsonObject): Session {
  return {
    sessionId: requiredString(json, 'session_id'),
    title: requiredString(json, 'title'),
    updatedAt: optionalTime(json, 'updated_at'),
    chatData: optionalList(json, 'chat_data', ChatData.fromJson) ?? [],
    student: optionalString(json, 'student'),
    studentPhone: optionalString(json, 'student_phone'),
    studentName: optionalString(json, 'student_name'),
    expert: optionalString(json, 'expert'),
    expertPhone: optionalString(json, 'expert_phone'),
    expertName: optionalString(json, 'expert_name'),
    status: optionalString(json, 'status'),
    lastQuestionStatus: optionalString(json, 'last_question_status'),
    lastQuestionSubject: optionalString(json, 'last_question_subject'),
    description: optionalString(json, 'description'),
    priority: optionalInt(json, 'priority'),
    createdAt: optionalTime(json, 'created_at'),
    closedAt: optionalTime(json, 'closed_at'),
    courseInfo: optionalObject(json, 'course_info', Course.fromJson),
    avatarUrl: optionalString(json, 'avatar_url'),
    sessionType: optionalString(json, 'session_type'),
    sessionTypeLabel: optionalString(json, 'session_type_label'),
    currentPage: optionalInt(json, 'currentPage'),
    totalPairs: optionalInt(json, 'totalPairs'),
    totalPages: optionalInt(json, 'totalPages'),
    hasNext: optionalBool(json, 'hasNext'),
    hasPrevious: optionalBool(json, 'hasPrevious'),
  };
}

/** A newest question with one of these statuses waits for its answer. */
const awaitedStatuses: ReadonlySet<string> = new Set(['pending', 'waiting_for_mivo', 'assigned']);

export const isAwaitedStatus = (status: string | undefined): boolean => status !== undefined && awaitedStatuses.has(status);

export const Session = {
  fromJson: (json: JsonObject): Session => readSession(liftPagination(json)),
};

/** One page of the sessions list. */
export interface SessionResponse {
  readonly count?: number;
  readonly next?: string;
  readonly previous?: string;
  readonly results: readonly Session[];
}

export const SessionResponse = {
  fromJson: (json: JsonObject): SessionResponse => ({
    count: optionalInt(json, 'count'),
    next: optionalString(json, 'next'),
    previous: optionalString(json, 'previous'),
    results: optionalList(json, 'results', Session.fromJson) ?? [],
  }),
};
