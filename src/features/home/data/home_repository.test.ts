/*
 * Runs the repository against a fake HTTP client and checks the query it sends, the replies it can
 * read and the sentence each failure becomes. Replies of the wrong shape are also checked for
 * their log line, since the thrown message does not say what was wrong.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { errorTexts } from '../../../core/error/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { homeTexts } from '../home_texts.ts';
import { HomeRepository } from './home_repository.ts';

const session = (id: string) => ({ session_id: id, title: id });

/**
 * Page 2 and size 20 are fixed. The promise is returned unawaited, so a test can await the page or
 * expect a rejection.
 */
function fetchWith(reply: FakeReply, status?: string) {
  const fake = fakeHttpClient({ 'GET /sessions/': reply });
  return { result: new HomeRepository(fake.client).fetchSessionsPage(2, 20, status), sent: fake.sent };
}

describe('HomeRepository.fetchSessionsPage', () => {
  it.each([
    ['with a status', 'pending', { status: 'pending', page: 2, page_size: 20 }],
    ['without a status', undefined, { page: 2, page_size: 20 }],
    ['with an empty status', '', { page: 2, page_size: 20 }],
  ])('asks %s in order', async (_name, status, params) => {
    const { result, sent } = fetchWith({ body: { results: [] } }, status);
    await result;
    expect(sent[0]?.params).toEqual(params);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared too; a
    // status key sent as undefined would fail here.
    expect(Object.keys(sent[0]?.params as object)).toEqual(Object.keys(params));
  });

  // The bare array has three entries, but 5 is skipped and the count is 2, the sessions kept. A
  // text or null reads as an empty page, not as a failure.
  it.each([
    ['a page object', { count: 3, next: 'n', results: [session('a')] }, { count: 3, next: 'n', ids: ['a'] }],
    ['a bare array, skipping what is not an object', [session('a'), 5, session('b')], { count: 2, next: undefined, ids: ['a', 'b'] }],
    ['a text', 'oops', { count: undefined, next: undefined, ids: [] }],
    ['nothing', null, { count: undefined, next: undefined, ids: [] }],
  ])('reads %s', async (_name, body, expected) => {
    const page = await fetchWith({ body }).result;
    expect({ count: page.count, next: page.next, ids: page.results.map((s) => s.sessionId) }).toEqual(expected);
  });

  // 503 has no sentence of its own and a timeout has no status, so both get the general one.
  it.each<[string, FakeReply, string]>([
    ['401', { status: 401 }, homeTexts.sessionsSignInRequired],
    ['404', { status: 404 }, homeTexts.sessionsNotFound],
    ['500', { status: 500 }, homeTexts.sessionsServerError],
    ['503', { status: 503 }, homeTexts.sessionsFailed],
    ['no reply', { failure: 'ETIMEDOUT' }, homeTexts.sessionsFailed],
  ])('fails on %s with its sentence', async (_name, reply, message) => {
    await expect(fetchWith(reply).result).rejects.toThrow(message);
  });

  describe('a reply of the wrong shape', () => {
    // Removes the capturing sink, so later tests do not log into an old array.
    afterEach(() => setLogSink(undefined));

    it.each([
      ['"results" that is not a list', { count: 1, results: 'a' }, '"results"'],
      ['a session without its id', { count: 1, results: [{ title: 'a' }] }, '"session_id" is missing'],
      ['a bare array holding a session without its id', [{ title: 'a' }], '"session_id" is missing'],
    ])('with %s fails with the sentence for a wrong reply and logs what was wrong', async (_name, body, detail) => {
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      await expect(fetchWith({ body }).result).rejects.toMatchObject({ message: errorTexts.invalidReply });
      // The detail goes to the log, while the error carries the general sentence.
      expect(lines.join('\n')).toContain(detail);
    });
  });
});
