/*
 * Tests the feedback notifier through the real repository and datasource with only the HTTP client
 * faked, so the request's shape, the parsing of the reply and the error texts are covered
 * together. `notifierAnswering` builds that chain around a given reply; the tests then submit and
 * compare the answered value, the kept state or the requests sent. The last two cover a notifier
 * discarded before and during a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { AnswerRemoteDatasource } from '../data/answer_remote_datasource.ts';
import { AnswerRepository } from '../data/answer_repository.ts';
import type { SubmitFeedbackBody } from '../domain/answer_feedback.ts';
import { AnswerFeedbackNotifier } from './answer_feedback_notifier.ts';

const like: SubmitFeedbackBody = { asnwer: 'a/1', feedbackType: 'like' };
/**
 * The slash of the id "a/1" is expected as %2F; unencoded it would split the id into two segments
 * and miss this route.
 */
const path = '/answer-feedback/a%2F1/toggle_feedback/';

/**
 * A fixed reply serves most tests; a function lets one vary the reply per request or hold it back.
 */
function notifierAnswering(reply: FakeReply | (() => Promise<FakeReply>)) {
  const fake = fakeHttpClient({ [`POST ${path}`]: reply });
  const notifier = new AnswerFeedbackNotifier(new AnswerRepository(new AnswerRemoteDatasource(fake.client)));
  return { notifier, sent: fake.sent };
}

describe('AnswerFeedbackNotifier.submitFeedback', () => {
  it('sends the type and the answer id as a JSON object, the id as one path segment', async () => {
    const { notifier, sent } = notifierAnswering({ body: { likes: 1, dislikes: 0 } });
    await notifier.submitFeedback({ asnwer: 'a/1', feedbackType: 'dislike' });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // Comparing the serialised text pins the order of the keys too, which `toEqual` would ignore.
    expect(JSON.stringify(sent[0]!.body)).toBe('{"feedback_type":"dislike","asnwer":"a/1"}');
  });

  // Totals are cut to whole numbers, not rounded: 2.7 becomes 2.
  it.each([
    ['whole numbers', { likes: 1, dislikes: 0 }, { likes: 1, dislikes: 0 }],
    ['fractions', { likes: 1.0, dislikes: 2.7 }, { likes: 1, dislikes: 2 }],
  ])('yields and keeps the totals of a reply with %s', async (_name, body, totals) => {
    const { notifier } = notifierAnswering({ body });
    expect(await notifier.submitFeedback(like)).toEqual(totals);
    expect(notifier.state).toEqual({ response: totals });
  });

  // Malformed bodies, an error status and a lost connection all end the same way: null for the
  // caller and a prefixed text in the state.
  it.each([
    ['lacks "dislikes"', { body: { likes: 1 } }, 'Failed to submit feedback: "dislikes" is missing'],
    ['is a list', { body: [{ likes: 1, dislikes: 0 }] }, 'Failed to submit feedback: The feedback reply is not a JSON object'],
    ['is a text', { body: 'ok' }, 'Failed to submit feedback: The feedback reply is not a JSON object'],
    ['is an error status', { status: 500, body: { detail: 'boom' } }, 'Failed to submit feedback: Request failed with status code 500'],
    ['never comes', { failure: 'ERR_NETWORK' as const }, 'Failed to submit feedback: fake ERR_NETWORK'],
  ])('yields null and keeps the failure when the reply %s', async (_name, reply, error) => {
    const { notifier } = notifierAnswering(reply);
    expect(await notifier.submitFeedback(like)).toBeNull();
    expect(notifier.state.error).toBe(error);
  });

  it('keeps an earlier failure beside a later success', async () => {
    // Each request shifts one reply off, so the first submit fails and the second succeeds.
    const replies: FakeReply[] = [{ status: 500 }, { body: { likes: 1, dislikes: 0 } }];
    const { notifier } = notifierAnswering(() => Promise.resolve(replies.shift()!));
    await notifier.submitFeedback(like);
    await notifier.submitFeedback(like);
    expect(notifier.state).toEqual({ error: 'Failed to submit feedback: Request failed with status code 500', response: { likes: 1, dislikes: 0 } });
  });

  it('sends nothing once discarded', async () => {
    const { notifier, sent } = notifierAnswering({ body: { likes: 1, dislikes: 0 } });
    notifier.dispose();
    expect(await notifier.submitFeedback(like)).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('still yields the totals when discarded while the request was on its way', async () => {
    // Replaced by the promise's `resolve` once the fake is asked, so the test decides when the
    // reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { notifier, sent } = notifierAnswering(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const result = notifier.submitFeedback(like);
    // The request has to be on its way before the disposal; otherwise the notifier would stop at
    // its first check and yield null, as in the test above.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    notifier.dispose();
    answer({ body: { likes: 0, dislikes: 1 } });
    expect(await result).toEqual({ likes: 0, dislikes: 1 });
    // The caller gets the totals, but a discarded notifier is no longer written to, so its state
    // is still the initial one.
    expect(notifier.state).toEqual({});
  });
});
