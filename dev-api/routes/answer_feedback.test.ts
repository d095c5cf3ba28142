/*
 * Drives the feedback toggle through the whole application and checks its totals in two places:
 * the toggle's own reply and the session page. Each case builds a fresh API with a signed-in
 * student, so no choice carries over between cases. Toggles within a case run one after another,
 * because each result depends on the choice before it.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app.ts';
import { seedSessionIds } from './sessions.ts';
import { devTokens } from './transport.ts';
import { devUsers, seedPhones } from './users.ts';

const answerId = 'a-q-answered-1';

/**
 * Issues a token directly instead of going through the one-time code, on the same context the
 * application uses.
 */
function signedIn() {
  const { app, context } = createDevApi();
  const user = devUsers(context).byPhone(seedPhones.completeStudent)!;
  const { access } = devTokens(context).issue(user.user_id);
  const headers = { authorization: `Bearer ${access}`, 'content-type': 'application/json' };
  const toggle = async (type: string, id = answerId) => {
    const reply = await app.request(`/api/answer-feedback/${id}/toggle_feedback/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ feedback_type: type, asnwer: id }),
    });
    return { status: reply.status, body: (await reply.json()) as unknown };
  };
  const summary = async () => {
    const reply = await app.request(`/api/sessions/${seedSessionIds.answered}/`, { headers });
    const items = ((await reply.json()) as { chat_data: Array<{ answer_id?: string; feedback_summary?: unknown }> }).chat_data;
    return items.find((item) => item.answer_id === answerId)?.feedback_summary;
  };
  return { toggle, summary, context };
}

describe('POST /api/answer-feedback/<answer id>/toggle_feedback/', () => {
  // For like then like, the first call counts 1 and the second takes it back to 0. Like then
  // dislike moves the single choice across.
  it.each([
    [['like'], { likes: 1, dislikes: 0 }],
    [['like', 'like'], { likes: 0, dislikes: 0 }],
    [['like', 'dislike'], { likes: 0, dislikes: 1 }],
    [['dislike', 'like'], { likes: 1, dislikes: 0 }],
  ])('after %j answers %j, and the session page carries the same totals', async (types, totals) => {
    const { toggle, summary } = signedIn();
    let last: unknown;
    for (const type of types) last = (await toggle(type)).body;
    expect(last).toEqual(totals);
    expect(await summary()).toEqual(totals);
  });

  it.each([
    ['an unknown answer', 'like', 'a-nowhere', 404],
    ['an unknown type', 'love', answerId, 400],
  ])('refuses %s', async (_name, type, id, status) => {
    const { toggle } = signedIn();
    expect((await toggle(type, id)).status).toBe(status);
  });

  it('fails every toggle while its switch is "500"', async () => {
    const { toggle, summary, context } = signedIn();
    context.setSwitch('answer_feedback', '500');
    expect((await toggle('like')).status).toBe(500);
    // The session page still answers under this switch, and its zeros prove that the refused
    // toggle changed nothing.
    expect(await summary()).toEqual({ likes: 0, dislikes: 0 });
  });
});
