/*
 * Runs SubjectNotifier over a real SubjectRepository with only the HTTP client faked, so the cases
 * cover the path from reply to state. The tables feed bodies that load and replies that fail; the
 * last case counts requests to check the guard against parallel loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { SubjectRepository } from '../data/subject_repository.ts';
import { SubjectNotifier, SubjectState } from './subject_notifier.ts';

/**
 * The title defaults to the id, so a course with a title of its own stands out in the
 * expectations.
 */
const course = (id: string, title = id) => ({ course_id: id, persian_title: title, slug: id });

const notifierAnswering = (reply: FakeReply) => {
  const fake = fakeHttpClient({ 'GET /courses/': reply });
  return { notifier: new SubjectNotifier(new SubjectRepository(fake.axios)), sent: fake.sent };
};

beforeEach(() => {
  createProviderContainer();
});

describe('SubjectNotifier.getSubjects', () => {
  it.each([
    ['a bare list, skipping what is not an object', [course('a'), 3, course('b')], ['a', 'b']],
    ['a list under "results"', { results: [course('a'), course('b')] }, ['a', 'b']],
    ['a repeated id in the first one’s place with the later title', [course('a', 'old'), course('b'), course('a', 'new')], ['a:new', 'b']],
    ['an empty list', [], []],
  ])('loads %s', async (_name, body, expected) => {
    const { notifier } = notifierAnswering({ body });
    await notifier.getSubjects();
    // A course whose title equals its id is written as the id alone, otherwise as id:title;
    // "a:new" shows that the later title won.
    const titles = notifier.state.subjects.map((s) => (s.persianTitle === s.courseId ? s.courseId : `${s.courseId}:${s.persianTitle}`));
    expect(titles).toEqual(expected);
    expect(SubjectState.isEmpty(notifier.state)).toBe(expected.length === 0);
  });

  it.each([
    ['an object without "results"', { body: { count: 0 } }, 'Unexpected response format: Map'],
    ['a course without its title', { body: [{ course_id: 'a', slug: 'a' }] }, '"persian_title" is missing'],
    ['a server failure', { status: 500 }, 'Request failed with status code 500'],
  ])('fails on %s with its own text', async (_name, reply: FakeReply, error) => {
    const { notifier } = notifierAnswering(reply);
    await notifier.getSubjects();
    expect(notifier.state).toMatchObject({ isLoading: false, hasError: true, error });
    // There are no subjects here either, but hasError keeps the state from counting as initial.
    expect(SubjectState.isInitial(notifier.state)).toBe(false);
  });

  it('asks once while a load runs', async () => {
    const { notifier, sent } = notifierAnswering({ body: [] });
    // The first call sets isLoading before its first await, so the second finds it set and returns
    // without a request.
    await Promise.all([notifier.getSubjects(), notifier.getSubjects()]);
    expect(sent).toHaveLength(1);
  });
});
