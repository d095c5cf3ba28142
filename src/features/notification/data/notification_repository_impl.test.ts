/*
 * Runs the real repository and data source together over a fake HTTP client, so the checks cover
 * the whole path from query and route to entity or failure. Answers are keyed by method and path,
 * and the requests sent are recorded for checking. The groups cover the query and mapped page, the
 * read mark, the failure codes with their messages, and replies of the wrong shape.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { errorTexts } from '../../../core/error/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { notificationTexts } from '../notification_texts.ts';
import { NotificationRemoteDataSource } from './notification_remote_data_source.ts';
import { NotificationRepositoryImpl } from './notification_repository_impl.ts';

/**
 * Has no type, title, data or payload, so that the list test shows the defaults: 'unknown',
 * undefined and two empty objects. sticky and created_at have no place in the entity.
 */
const item = { uuid: 'a/b', label: 'L', content: 'C', sticky: false, created_at: '2026-01-02T03:04:05Z', seen: false };
/**
 * 21 notifications at 20 a page make 2 pages; the entity keeps only page and totalPages.
 */
const listBody = {
  success: true,
  data: { notifications: [item], pagination: { page: 2, page_size: 20, total_count: 21, total_pages: 2 }, unread_count: 1 },
};

function repositoryAnswering(answers: Record<string, FakeReply>) {
  const { client, sent } = fakeHttpClient(answers);
  return { repository: new NotificationRepositoryImpl(new NotificationRemoteDataSource(client)), sent };
}

describe('NotificationRepositoryImpl', () => {
  // 'alert' and an empty text must end as a query without type, just like undefined, because the
  // repository drops them before the data source builds the query.
  it.each([
    ['a known type', 'discount', { page: 2, page_size: 20, type: 'discount' }],
    ['an unknown type', 'alert', { page: 2, page_size: 20 }],
    ['an empty type', '', { page: 2, page_size: 20 }],
    ['no type', undefined, { page: 2, page_size: 20 }],
  ])('asks for a page with %s', async (_name, type, params) => {
    const { repository, sent } = repositoryAnswering({ 'GET /v2/notification/': { body: listBody } });
    const result = await repository.getNotificationList(2, 20, type);
    expect(sent[0]?.params).toEqual(params);
    expect(result.data).toEqual({
      notifications: [{ uuid: 'a/b', title: undefined, label: 'L', content: 'C', data: {}, payload: {}, type: 'unknown', seen: false }],
      pagination: { page: 2, totalPages: 2 },
    });
  });

  // The uuid 'a/b' must go out as 'a%2Fb'; a bare slash would add a path segment.
  it('encodes the uuid into the read-mark path and sends no body', async () => {
    const { repository, sent } = repositoryAnswering({ 'PATCH /v2/notification/a%2Fb/read/': { body: { success: true, data: { uuid: 'a/b' } } } });
    expect((await repository.markNotificationRead('a/b')).failure).toBeUndefined();
    expect(sent[0]?.body).toBeUndefined();
  });

  // Rows without a usable text in the body expect the fallback of the list call. With both
  // "error"."message" and "message" the first wins, so 'A' and not 'B'. The empty 200 reply is no
  // HTTP error and is refused only after the send.
  it.each<[string, FakeReply, { code: string; message: string }]>([
    ['a connection failure', { failure: 'ERR_NETWORK' }, { code: 'network', message: notificationTexts.fetchListFailed }],
    ['a time-out', { failure: 'ETIMEDOUT' }, { code: 'network', message: notificationTexts.fetchListFailed }],
    ['a 500 with "error"."message" and "message"', { status: 500, body: { error: { message: 'A' }, message: 'B' } }, { code: 'unknown', message: 'A' }],
    ['a 404 with "detail"', { status: 404, body: { detail: 'C' } }, { code: 'not_found', message: 'C' }],
    ['a 401 whose body is a list', { status: 401, body: ['x'] }, { code: 'unauthorized', message: notificationTexts.fetchListFailed }],
    ['a 403', { status: 403, body: {} }, { code: 'forbidden', message: notificationTexts.fetchListFailed }],
    ['a 422', { status: 422, body: { message: 'bad' } }, { code: 'validation', message: 'bad' }],
    ['an empty body', { status: 200, body: '' }, { code: 'unknown', message: notificationTexts.emptyPayload }],
  ])('gives %s as a failure', async (_name, reply, failure) => {
    const { repository } = repositoryAnswering({ 'GET /v2/notification/': reply });
    expect((await repository.getNotificationList(1, 20, undefined)).failure).toEqual(failure);
  });

  describe('a reply of the wrong shape', () => {
    // The sink outlives a single test, so it is reset to keep later log lines out of this test's
    // array.
    afterEach(() => setLogSink(undefined));

    it.each([
      ['a top reply without "data"', 'GET /v2/notification/top/', { success: true }, '"data" is missing'],
      ['a list reply without "success"', 'GET /v2/notification/', { data: listBody.data }, '"success" is missing'],
      ['a list whose "notifications" is not a list', 'GET /v2/notification/', { ...listBody, data: { ...listBody.data, notifications: {} } }, '"notifications"'],
      ['a list reply that is an array', 'GET /v2/notification/', [listBody], 'not an object'],
    ])('gives %s as an unknown failure with the sentence for a wrong reply, and logs what was wrong', async (_name, route, body, detail) => {
      const lines: string[] = [];
      setLogSink((line) => lines.push(line));
      const { repository } = repositoryAnswering({ [route]: { body } });
      // Only the row for the top endpoint ends in 'top/'; the others go through the list call.
      const { failure } = route.endsWith('top/') ? await repository.getTopNotification() : await repository.getNotificationList(1, 20, undefined);
      expect(failure).toMatchObject({ code: 'unknown', message: errorTexts.invalidReply });
      expect(lines.join('\n')).toContain(detail);
    });
  });
});
