// The like and dislike toggle of an answer. Each student has at most one choice per
// answer: the same type again takes it back, the other type replaces it. The reply is
// the answer's totals, which its session pages carry as "feedback_summary" too.
// The "answer_feedback" switch: "500" fails every toggle.
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf } from '../envelope.ts';
import { devSessions } from './sessions.ts';
import { tokenNotValid } from './transport.ts';
import { devUsers } from './users.ts';

type FeedbackType = 'like' | 'dislike';

const isFeedbackType = (value: unknown): value is FeedbackType => value === 'like' || value === 'dislike';

export function answerFeedbackRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  const sessions = devSessions(ctx);
  // "<user id> <answer id>" → that student's choice.
  const choices = ctx.slice('answer_feedback_choices', () => new Map<string, FeedbackType>());

  api.post('/answer-feedback/:answerId/toggle_feedback/', async (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    if (ctx.switchOf('answer_feedback') === '500') return c.json({ detail: 'Internal server error' }, 500);
    const body: Record<string, unknown> = await c.req.json<Record<string, unknown>>().catch(() => ({}));
    const type = body.feedback_type;
    if (!isFeedbackType(type)) return c.json({ feedback_type: ['"like" or "dislike" is required.'] }, 400);
    const answerId = c.req.param('answerId');
    const answer = sessions
      .list(user.user_id)
      .flatMap((session) => session.pairs)
      .find((pair) => pair.answer?.answer_id === answerId)?.answer;
    if (!answer) return c.json({ detail: 'Not found.' }, 404);

    const key = `${user.user_id} ${answerId}`;
    const previous = choices().get(key);
    if (previous === 'like') answer.likes--;
    if (previous === 'dislike') answer.dislikes--;
    if (previous === type) {
      choices().delete(key);
    } else {
      choices().set(key, type);
      if (type === 'like') answer.likes++;
      else answer.dislikes++;
    }
    ctx.log(`answer feedback ${answerId}: ${type} → ${answer.likes} likes, ${answer.dislikes} dislikes`);
    return c.json({ likes: answer.likes, dislikes: answer.dislikes });
  });
}
