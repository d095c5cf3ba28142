/*
 * Exercises the remote data source against a fake client that answers by path and records each
 * request. The cases fix how reply envelopes are unwrapped, how HTTP and envelope failures become
 * user-facing messages, how path segments are encoded, and how the sittings of a course are
 * gathered over several pages. Expected messages come from the app's own text table, so the tests
 * compare the choice of sentence and label rather than its wording.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DioClient } from '../../../core/network/index.ts';
import { FeMalformedDataError } from '../domain/json_reading.ts';
import { finalExamTexts } from '../final_exam_texts.ts';
import { FeMessageError, FinalExamRemoteDataSource, MAX_SITTING_PAGES } from './final_exam_remote_data_source.ts';

const { label, failure } = finalExamTexts;

/**
 * `data` is the body of a successful HTTP reply; `status` makes the request reject with that code.
 */
type Reply = { data: unknown } | { status: number };

/**
 * Mimics an axios error through its `isAxiosError` flag. Without a status there is no `response`,
 * as when the server could not be reached.
 */
const httpError = (status?: number) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, response: status === undefined ? undefined : { status, data: {} } });

/** A client that answers each request by its path; a function reply sees the query. */
function clientWith(replies: Record<string, Reply | ((query: Record<string, unknown>) => Reply)>) {
  // Requests are recorded before they are answered, so refused ones are listed too.
  const calls: Array<{ path: string; query?: Record<string, unknown>; body?: unknown }> = [];
  const answer = (path: string, query?: Record<string, unknown>) => {
    const entry = replies[path];
    const reply = typeof entry === 'function' ? entry(query ?? {}) : entry;
    // A path without an entry answers 404, so an empty table makes every request fail.
    if (!reply) return Promise.reject(httpError(404));
    return 'status' in reply ? Promise.reject(httpError(reply.status)) : Promise.resolve({ data: reply.data });
  };
  const client = {
    get: vi.fn((path: string, query?: Record<string, unknown>) => {
      calls.push({ path, query });
      return answer(path, query);
    }),
    post: vi.fn((path: string, body: unknown) => {
      calls.push({ path, body });
      return answer(path);
    }),
  };
  // The cast is needed because only `get` and `post` exist on the fake; a data source method using
  // another client call would fail here.
  return { source: new FinalExamRemoteDataSource(client as unknown as DioClient), calls };
}

/**
 * Two layers share the name: the outer `data` is the HTTP body, the inner one the payload in the
 * success envelope.
 */
const ok = (data: unknown): Reply => ({ data: { success: true, data } });

describe('the reply envelope', () => {
  // A list is accepted bare or under a known key. A text under `results` yields an empty list even
  // though `items` holds one, so the search does not move on past it. Elements that are not maps
  // are dropped without failing the rest.
  it.each([
    ['a bare list', { data: [{ slug: 'a' }] }, ['a']],
    ['a list under "courses"', ok({ courses: [{ slug: 'b' }] }), ['b']],
    ['a text "results" before a list "items"', ok({ results: 'x', items: [{ slug: 'c' }] }), []],
    ['data that is a text', ok('x'), []],
    ['non-map elements', ok([{ slug: 'd' }, 3]), ['d']],
  ])('reads courses from %s', async (_name, reply, slugs) => {
    const { source } = clientWith({ '/v2/final-exam/courses/': reply });
    expect((await source.subjects()).map((s) => s.slug)).toEqual(slugs);
  });

  // These replies arrive with a good HTTP status and fail by their body alone. An error map
  // without a message is shown as its JSON text, and a map lacking `success` is refused even
  // though it has a `data` list.
  it.each([
    ['no "error"', { success: false }, failure.unknown],
    ['an error message', { success: false, error: { message: 'پیام' } }, 'پیام'],
    ['an error map with only a code', { success: false, error: { code: 'FE_X' } }, '{"code":"FE_X"}'],
    ['an error that is a text', { success: false, error: 'رد شد' }, 'رد شد'],
    ['a map without "success"', { data: [] }, failure.unknown],
  ])('fails with %s', async (_name, body, message) => {
    const { source } = clientWith({ '/v2/final-exam/courses/': { data: body } });
    await expect(source.subjects()).rejects.toEqual(new FeMessageError(message));
  });
});

describe('failure messages', () => {
  // 401, 404 and 500 have their own sentences; a 400 and a request without any response share the
  // general one. The label names what was being loaded.
  it.each([
    [401, failure.signIn(label.questions)],
    [404, failure.notFound(label.questions)],
    [500, failure.server(label.questions)],
    [400, failure.other(label.questions)],
    [undefined, failure.other(label.questions)],
  ])('a %s reply fails with its sentence', async (status, message) => {
    const source = new FinalExamRemoteDataSource({ get: () => Promise.reject(httpError(status)) } as unknown as DioClient);
    await expect(source.questions('s1')).rejects.toEqual(new FeMessageError(message));
  });

  it('passes a malformed record on unchanged', async () => {
    const { source } = clientWith({ '/v2/final-exam/exams/s1/questions/': ok([{ hints: 'x' }]) });
    // The error keeps its own class, so callers can tell a broken record from a failed request.
    await expect(source.questions('s1')).rejects.toBeInstanceOf(FeMalformedDataError);
  });

  it('fails an ask refused with 400 with the ask label', async () => {
    const { source } = clientWith({ '/v2/final-exam/coach/ask/': { status: 400 } });
    await expect(source.coachAsk('fe_q', 'x', 'q')).rejects.toEqual(new FeMessageError(failure.other(label.coachAsk)));
  });

  // Lists tolerate odd data, but a single record has no sensible empty form, so a list in its
  // place is an error.
  it.each([
    ['questionDetail', (s: FinalExamRemoteDataSource) => s.questionDetail('q'), '/v2/final-exam/questions/q/'],
    ['coachTurn', (s: FinalExamRemoteDataSource) => s.coachTurn('t'), '/v2/final-exam/coach/turn/t/'],
  ])('%s refuses data that is not a map', async (_name, call, path) => {
    const { source } = clientWith({ [path]: ok([1]) });
    await expect(call(source)).rejects.toEqual(new FeMessageError(failure.invalidReply));
  });
});

describe('request paths', () => {
  // The slug is percent-encoded as it stands, including a percent sign already in it: `%2F`
  // becomes `%252F`. A slash or a question mark therefore cannot add a segment or start a query.
  it.each([
    ['..%2F..%2Fusers%2Fme', '/v2/final-exam/courses/..%252F..%252Fusers%252Fme/'],
    ['../../users/me', '/v2/final-exam/courses/..%2F..%2Fusers%2Fme/'],
    ['a?b#c', '/v2/final-exam/courses/a%3Fb%23c/'],
  ])('a slug %s stays one segment', async (slug, path) => {
    const { source, calls } = clientWith({});
    await expect(source.subjectDetail(slug)).rejects.toBeInstanceOf(FeMessageError);
    // One entry also shows that the sittings are not requested once the course itself has failed.
    expect(calls.map((c) => c.path)).toEqual([path]);
  });

  // Percent-encoding leaves dots unchanged, and URL resolution would fold a `.` or `..` segment
  // away; an empty slug would leave no segment at all. They get the 404 sentence without a
  // request.
  it.each(['', '.', '..'])('a slug %j requests nothing and reads as not found', async (slug) => {
    const { source, calls } = clientWith({});
    await expect(source.subjectDetail(slug)).rejects.toEqual(new FeMessageError(failure.notFound(label.subjectDetail)));
    expect(calls).toEqual([]);
  });

  it('sends the ask body and the query keys as given', async () => {
    const { source, calls } = clientWith({
      '/v2/final-exam/coach/ask/': ok({ turn_uuid: 't1' }),
      '/v2/final-exam/coach/conversations/': ok({ results: [] }),
    });
    expect((await source.coachAsk('fe_q1', 'جواب', 'q1')).turnUuid).toBe('t1');
    await source.coachConversations(3);
    // The ask takes its arguments in another order than the body lists them, so the exact body
    // guards against swapping the chat id and the question id.
    expect(calls).toEqual([
      { path: '/v2/final-exam/coach/ask/', body: { question_uuid: 'q1', chat_id: 'fe_q1', input: 'جواب' } },
      { path: '/v2/final-exam/coach/conversations/', query: { page: 3, page_size: 10 } },
    ]);
  });
});

describe('subjectDetail', () => {
  // The text entry is skipped, while the empty map is kept with the defaults '' and 0; the
  // frequency 4.5 is cut to 4.
  const course = ok({ slug: 'm', title: 'ریاضی', top_sections: [{ label: 'مشتق', frequency: 4.5 }, 'x', {}] });
  // `count` stays 9 whatever the rows, so only `next` can tell the reader that the pages have
  // ended.
  const page = (uuids: string[], next: boolean) => ok({ count: 9, next: next ? 'more' : null, results: uuids.map((uuid) => ({ uuid })) });

  it('pages through the sittings in order: the course and three pages in four requests', async () => {
    const pages: Record<number, Reply> = { 1: page(['a', 'b'], true), 2: page(['c'], true), 3: page(['d'], false) };
    const { source, calls } = clientWith({
      '/v2/final-exam/courses/m/': course,
      '/v2/final-exam/courses/m/exams/': (query) => pages[query.page as number] ?? { status: 404 },
    });
    const detail = await source.subjectDetail('m');
    expect(detail.sittings.map((s) => s.uuid)).toEqual(['a', 'b', 'c', 'd']);
    expect(detail.topSections).toEqual([
      { label: 'مشتق', count: 4 },
      { label: '', count: 0 },
    ]);
    expect(calls).toHaveLength(4);
    // Index 0 is the course request, so this is the first page of sittings.
    expect(calls[1]?.query).toEqual({ page: 1, page_size: 100 });
  });

  // A plain list has no `next`, so it counts as the only page: one request for the course and one
  // for the sittings.
  it('ends at once on a plain list of sittings', async () => {
    const { source, calls } = clientWith({ '/v2/final-exam/courses/m/': course, '/v2/final-exam/courses/m/exams/': ok([{ uuid: 'a' }]) });
    expect((await source.subjectDetail('m')).sittings.map((s) => s.uuid)).toEqual(['a']);
    expect(calls).toHaveLength(2);
  });

  // Reaching the limit is not an error: the sittings gathered so far are returned. The extra
  // request in the count below is the one for the course.
  it('stops after a bounded number of pages when the server always says there are more', async () => {
    const { source, calls } = clientWith({
      '/v2/final-exam/courses/m/': course,
      '/v2/final-exam/courses/m/exams/': (query) => page([`s${String(query.page)}`], true),
    });
    const detail = await source.subjectDetail('m');
    expect(detail.sittings).toHaveLength(MAX_SITTING_PAGES);
    expect(calls).toHaveLength(MAX_SITTING_PAGES + 1);
  });

  // Sitting 'a' from the first page is not returned as a partial result, and the message speaks of
  // the course although the sittings request failed.
  it('fails whole with the course label when a later page fails', async () => {
    const { source } = clientWith({
      '/v2/final-exam/courses/m/': course,
      '/v2/final-exam/courses/m/exams/': (query) => (query.page === 1 ? page(['a'], true) : { status: 404 }),
    });
    await expect(source.subjectDetail('m')).rejects.toEqual(new FeMessageError(failure.notFound(label.subjectDetail)));
  });
});

describe('pdfUrl and coachPending', () => {
  // A missing address, or a payload that is not a map, reads as an empty string; an address of the
  // wrong type is a malformed record instead.
  it.each([
    [ok({ url: 'https://x/a.pdf' }), 'https://x/a.pdf'],
    [ok({}), ''],
    [ok([]), ''],
  ])('reads the address of %j', async (reply, url) => {
    const { source } = clientWith({ '/v2/final-exam/exams/s/pdf/': reply });
    expect(await source.pdfUrl('s')).toBe(url);
  });

  it('fails on an address that is a number', async () => {
    const { source } = clientWith({ '/v2/final-exam/exams/s/pdf/': ok({ url: 5 }) });
    await expect(source.pdfUrl('s')).rejects.toBeInstanceOf(FeMalformedDataError);
  });

  // A request that fails at the HTTP level is treated as nothing pending, so the caller sees
  // undefined. A reply that arrives with `success: false` still rejects, carrying the server's
  // message.
  it('answers nothing for a failed pending check, and the envelope message for a refused one', async () => {
    const { source } = clientWith({ '/v2/final-exam/coach/pending/': { status: 404 } });
    expect(await source.coachPending('fe_q', 'q')).toBeUndefined();
    const refused = clientWith({ '/v2/final-exam/coach/pending/': { data: { success: false, error: { message: 'نه' } } } });
    await expect(refused.source.coachPending('fe_q', 'q')).rejects.toEqual(new FeMessageError('نه'));
  });
});
