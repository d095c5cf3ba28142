/*
 * Drives the real notifier, use cases, repository and data source over a fake HTTP client, so each
 * case goes from a server reply to the state a page would see. The cases cover replies read as
 * lists, replies turned into failure texts, and a failure that follows a success.
 */
import { describe, expect, it } from 'vitest';
import { seedNotebookAssignment } from '../../../../dev-api/routes/notebook.ts';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { NotebookAssignmentsNotifier } from '../application/notebook_assignments_notifier.ts';
import { NotebookUseCases } from '../domain/notebook_use_cases.ts';
import { NotebookRemoteDataSource } from './notebook_remote_data_source.ts';
import { NotebookRepositoryImpl } from './notebook_repository_impl.ts';

function notifierAnswering(...answers: FakeReply[]) {
  createProviderContainer();
  let call = 0;
  // Answers are served in order and the last one repeats: with two answers, calls one, two and
  // three get the first, the second and the second again.
  const { client } = fakeHttpClient({ 'GET /v2/notebook/assignments/': () => answers[Math.min(call++, answers.length - 1)]! });
  return new NotebookAssignmentsNotifier(new NotebookUseCases(new NotebookRepositoryImpl(new NotebookRemoteDataSource(client))));
}

/**
 * Stands before the data source's own message in each expected error.
 */
const failed = 'Failed to get notebook assignments: ';
/**
 * Takes the activation time out of the seed by rest destructuring, leaving the other members as
 * they were.
 */
const { activation_datetime: _dropped, ...withoutActivation } = seedNotebookAssignment;

describe('NotebookAssignmentsNotifier.fetchAssignments', () => {
  // A bare list isn't a JSON object with "data", so it reads as no assignments even though it
  // holds one.
  it.each<[string, FakeReply, number]>([
    ['an empty list', { body: { success: true, data: [] } }, 0],
    ['one assignment', { body: { success: true, data: [seedNotebookAssignment] } }, 1],
    ['a bare list as the body', { body: [seedNotebookAssignment] }, 0],
    ['no "data"', { body: { success: true } }, 0],
  ])('reads %s', async (_name, answer, count) => {
    const notifier = notifierAnswering(answer);
    await notifier.fetchAssignments();
    expect(notifier.state).toMatchObject({ isLoading: false, error: undefined });
    expect(notifier.state.assignments).toHaveLength(count);
  });

  // The texts show the order of choice: the server's own message wins and stands without the
  // fetch-failed prefix, as with 'Y' for the 403. Otherwise the status picks the text: 500 has its
  // own, 503 is put together around its number, and no reply at all has a third.
  it.each<[string, FakeReply, string]>([
    ['a 200 reply that reports a failure', { body: { success: false, error: { message: 'X' } } }, `${failed}X`],
    ['a reported failure without a message', { body: { success: false, error: {} } }, `${failed}خطا در دریافت دفترها`],
    ['a 500 without a body', { status: 500 }, `${failed}خطا در دریافت دفترها: خطای سرور`],
    ['a 503', { status: 503 }, `${failed}خطا در دریافت دفترها: خطای سرور (503)`],
    ['a 403 whose body names the error', { status: 403, body: { error: { message: 'Y' } } }, `${failed}Y`],
    ['no reply', { failure: 'ERR_NETWORK' }, `${failed}خطا در دریافت دفترها: خطا در اتصال به سرور`],
  ])('keeps the failure text of %s', async (_name, answer, error) => {
    const notifier = notifierAnswering(answer);
    await notifier.fetchAssignments();
    expect(notifier.state).toMatchObject({ isLoading: false, error });
  });

  it('fails a reply whose assignment lacks its activation time, keeping the assignments found before', async () => {
    const notifier = notifierAnswering({ body: { success: true, data: [seedNotebookAssignment] } }, { body: { success: true, data: [withoutActivation] } });
    await notifier.fetchAssignments();
    // The second call gets the broken reply; the first has already stored one assignment.
    await notifier.fetchAssignments();
    expect(notifier.state.error).toMatch(/^Failed to get notebook assignments: /);
    // The one assignment left is from the first reply, since the failed fetch changes only the
    // loading flag and the error.
    expect(notifier.state.assignments).toHaveLength(1);
  });
});
