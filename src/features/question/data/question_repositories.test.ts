/*
 * Checks what the question and session repositories send and how they treat replies, using a fake
 * HTTP client that answers by method and path and records each request. The helpers build a
 * repository around one prepared reply and return the recorded requests with it, so a case can
 * look at the form fields, the query and the URL as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { AppException, PlainException } from '../../../core/error/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { mapSessionTypeForRequest, QuestionRepository } from './question_repository.ts';
import { SessionRepository } from './session_repository.ts';

const askReply = { success: true, message: 'ok', session_id: 's9', question_id: 'q9', transaction_id: 't', processing_message: 'p' };

function formOf(body: unknown): Record<string, string> {
  // Flattens the form for comparison: a file is shown by its name, and of a repeated field only
  // the last value stays.
  return Object.fromEntries([...(body as FormData).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]));
}

describe('mapSessionTypeForRequest', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, 'counseling', 'counseling'],
    ['', ' exercise_solving ', 'exercise_solving'],
    ['   ', 'topic_learning', 'topic_learning'],
    ['s1', 'counseling', undefined],
    [undefined, '   ', undefined],
    [undefined, undefined, undefined],
  ])('session %j with kind %j sends %j', (sessionId, type, expected) => {
    expect(mapSessionTypeForRequest(sessionId, type)).toBe(expected);
  });
});

describe('QuestionRepository.askMivo', () => {
  const ask = (answer: FakeReply = { body: askReply }) => {
    const fake = fakeHttpClient({ 'POST /mivo/ask/': answer });
    return { repository: new QuestionRepository(fake.axios), sent: fake.sent };
  };

  it.each([
    [
      'a first question with its kind and no photos',
      { input: 'سوال', language: 'fa' as const, subject: 'math', mediaIds: [], sessionType: 'exercise_solving' },
      { input: 'سوال', language: 'fa', subject: 'math', session_type: 'exercise_solving', media_ids: '' },
    ],
    [
      'a question in an existing session',
      { input: 'x', language: 'fa' as const, chatId: 's1', mediaIds: ['m1', 'm2'], sessionType: 'counseling' },
      { input: 'x', language: 'fa', chat_id: 's1', media_ids: 'm1,m2' },
    ],
    [
      'an empty chat id, which counts as no session',
      { input: 'x', language: 'fa' as const, chatId: '', mediaIds: [], sessionType: 'counseling' },
      { input: 'x', language: 'fa', chat_id: '', session_type: 'counseling', media_ids: '' },
    ],
  ])('sends %s as form fields in order', async (_name, body, fields) => {
    const { repository, sent } = ask();
    await expect(repository.askMivo(body)).resolves.toMatchObject({ sessionId: 's9', questionId: 'q9' });
    expect(formOf(sent[0]?.body)).toEqual(fields);
    // The object comparison above ignores key order, so the order of the fields is checked by
    // itself.
    expect(Object.keys(formOf(sent[0]?.body))).toEqual(Object.keys(fields));
    expect(sent[0]?.params).toBeUndefined();
  });

  it.each([
    [true, { is_suggestion: 'true' }],
    [false, undefined],
  ])('marks a suggestion (%s) in the query', async (isSuggestion, params) => {
    const { repository, sent } = ask();
    await repository.askMivo({ input: 'x', language: 'fa', mediaIds: [] }, isSuggestion);
    expect(sent[0]?.params).toEqual(params);
  });

  it('turns a refusal into the Persian application error', async () => {
    const { repository } = ask({ status: 400, body: { detail: 'سوال خالی است' } });
    // One request, with its promise checked twice: first for the kind of error, then for the
    // server's own detail text as its message.
    const failure = repository.askMivo({ input: 'x', language: 'fa', mediaIds: [] });
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow('سوال خالی است');
  });

  it('fails a reply without a transaction id in the reader', async () => {
    // The rest of the reply is good, so the failure can only come from the absent transaction id.
    const { repository } = ask({ body: { ...askReply, transaction_id: undefined } });
    await expect(repository.askMivo({ input: 'x', language: 'fa', mediaIds: [] })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SessionRepository.getSessionDetails', () => {
  const read = (sessionId: string, answer: FakeReply) => {
    // The fake route is built with the same encoding that the repository must use, so an id sent
    // raw would not match it.
    const fake = fakeHttpClient({ [`GET /sessions/${encodeURIComponent(sessionId)}/`]: answer });
    return { result: new SessionRepository(fake.axios).getSessionDetails({ sessionId, page: 2, pageSize: 4 }), sent: fake.sent };
  };

  it('asks one page of the session with its size first', async () => {
    const { result, sent } = read('s1', { body: { session_id: 's1', title: 't' } });
    await expect(result).resolves.toMatchObject({ sessionId: 's1' });
    expect(sent[0]?.params).toEqual({ page_size: 4, page: 2 });
    expect(Object.keys(sent[0]?.params as object)).toEqual(['page_size', 'page']);
  });

  it('encodes an id from the route so it stays one path segment', async () => {
    const { result, sent } = read('a/../b?x', { body: { session_id: 'a', title: 't' } });
    await result;
    // Slashes and the question mark are escaped while the dots stay, so "a/../b?x" can neither
    // climb the path nor start a query.
    expect(sent[0]?.url).toBe('/sessions/a%2F..%2Fb%3Fx/');
  });

  it.each([
    ['a null body is no session', { body: null }, undefined],
  ])('%s', async (_name, reply, expected) => {
    await expect(read('s1', reply).result).resolves.toBe(expected);
  });

  it.each([
    ['a list body', { body: [] }, TypeError],
    ['a server failure', { status: 500, body: {} }, PlainException],
    ['no connection', { failure: 'ERR_NETWORK' as const }, PlainException],
  ])('fails on %s', async (_name, reply, kind) => {
    await expect(read('s1', reply).result).rejects.toBeInstanceOf(kind);
  });
});
