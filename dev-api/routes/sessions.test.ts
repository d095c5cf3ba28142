/*
 * Exercises the session list and the single-session reply through HTTP, with a signed-in seed
 * student. Most replies are parsed by the app's own Session and SessionResponse models, so a
 * change of wire shape that those models cannot read shows up here. Expected numbers come from the
 * constants exported by the seed modules. The tutor answers on reading, so tests that need a
 * waiting question hold it with the "mivo_delay" switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session, SessionResponse } from '../../src/shared/models/index.ts';
import { createDevApi } from '../app.ts';
import { SEED_VOICE_SECONDS } from './seed_media.ts';
import { formulaQuestion, SEED_FORMULA_PAIRS, SEED_LONG_PAIRS, seedSessionIds } from './sessions.ts';
import { devTokens } from './transport.ts';
import { devUsers, seedPhones } from './users.ts';

/**
 * Each call makes its own API, user lookup and token, so sessions and switches are not shared
 * between tests. The context is returned for setting switches, and the app for requests outside
 * the /api helper.
 */
function signedIn(phone: string = seedPhones.completeStudent) {
  const { app, context } = createDevApi();
  // The assertion relies on the phone being one of the seeded ones.
  const user = devUsers(context).byPhone(phone)!;
  const { access } = devTokens(context).issue(user.user_id);
  const get = async (path: string) => {
    const reply = await app.request(`/api${path}`, { headers: { authorization: `Bearer ${access}` } });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  return { get, context, app };
}

// One test fakes the clock; restoring it here also covers the case where that test fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('GET /api/sessions/', () => {
  it('pages the seed student sessions by 20 in a shape the app reads', async () => {
    const { get } = signedIn();
    const first = SessionResponse.fromJson((await get('/sessions/?page=1&page_size=20')).body);
    expect(first.results).toHaveLength(20);
    expect(first.next).toContain('page=2');
    // The seed holds 12 named sessions and 24 old ones, 36 in all, so this page carries the
    // remaining 16 and has no next link.
    const second = SessionResponse.fromJson((await get('/sessions/?page=2&page_size=20')).body);
    expect(second.next).toBeUndefined();
    expect(first.results.length + second.results.length).toBe(first.count);
  });

  it('seeds every last-question status and a blocked session', async () => {
    const { get, context } = signedIn();
    // Without the hold, a slow run could pass the tutor's delay and turn the only
    // "waiting_for_mivo" session into an answered one.
    context.setSwitch('mivo_delay', 'hold');
    // A page size above the 36 seeded sessions brings them all in one reply.
    const all = SessionResponse.fromJson((await get('/sessions/?page_size=100')).body).results;
    expect(new Set(all.map((s) => s.lastQuestionStatus))).toEqual(
      new Set(['waiting_for_mivo', 'answered', 'pending', 'assigned', 'seen', 'expired', 'closed']),
    );
    expect(all.find((s) => s.sessionId === seedSessionIds.blocked)?.status).toBe('blocked');
  });

  it.each([
    ['pending', ['waiting_for_mivo', 'pending', 'assigned']],
    ['answered', ['answered', 'seen']],
  ])('filters by "%s"', async (status, allowed) => {
    const { get, context } = signedIn();
    context.setSwitch('mivo_delay', 'hold');
    const page = SessionResponse.fromJson((await get(`/sessions/?status=${status}&page_size=100`)).body);
    // Guards the next check, since every() is true for an empty list.
    expect(page.results.length).toBeGreaterThan(0);
    expect(page.results.every((s) => allowed.includes(s.lastQuestionStatus ?? ''))).toBe(true);
  });

  it('lists nothing for a student without sessions and refuses a missing token', async () => {
    const { get } = signedIn(seedPhones.newStudent);
    expect((await get('/sessions/')).body).toMatchObject({ count: 0, results: [] });
    // A second API, called without an authorization header.
    const { app } = createDevApi();
    expect((await app.request('/api/sessions/')).status).toBe(401);
  });
});

describe('GET /api/sessions/<id>/', () => {
  it('pages a long session by 4 pairs, newest first', async () => {
    const { get } = signedIn();
    const pages = await Promise.all([1, 2, 3].map(async (page) => Session.fromJson((await get(`/sessions/${seedSessionIds.long}/?page_size=4&page=${page}`)).body)));
    expect(pages.map((p) => [p.currentPage, p.hasNext, p.hasPrevious, p.totalPairs, p.totalPages])).toEqual([
      [1, true, false, SEED_LONG_PAIRS, 3],
      [2, true, true, SEED_LONG_PAIRS, 3],
      [3, false, true, SEED_LONG_PAIRS, 3],
    ]);
    const questions = pages.flatMap((p) => p.chatData.filter((item) => item.type === 'question').map((item) => item.questionId));
    // Pairs are numbered from the oldest, so newest first runs from q-long-12 down to q-long-1
    // across the three pages.
    expect(questions).toEqual(Array.from({ length: SEED_LONG_PAIRS }, (_, i) => `q-long-${SEED_LONG_PAIRS - i}`));
    expect(pages[0]!.chatData.map((item) => item.type)).toEqual(['question', 'answer', 'question', 'answer', 'question', 'answer', 'question', 'answer']);
  });

  it('seeds a session of formula answers, every answer with formulas of its own', async () => {
    const { get } = signedIn();
    // 100 pairs at 4 a page make 25 pages; only the last has no next.
    const pages = Math.ceil(SEED_FORMULA_PAIRS / 4);
    const replies = await Promise.all(Array.from({ length: pages }, async (_, i) => Session.fromJson((await get(`/sessions/${seedSessionIds.formulas}/?page_size=4&page=${i + 1}`)).body)));
    expect(replies.map((p) => p.hasNext)).toEqual([...Array<boolean>(pages - 1).fill(true), false]);
    const items = replies.flatMap((p) => p.chatData);
    expect(items.filter((item) => item.type === 'question').map((item) => item.content)).toEqual(
      Array.from({ length: SEED_FORMULA_PAIRS }, (_, i) => formulaQuestion(SEED_FORMULA_PAIRS - i)),
    );
    const answers = items.filter((item) => item.type === 'answer').map((item) => item.content ?? '');
    // A set drops duplicates, so its size equals the number of pairs only when no two answers are
    // alike.
    expect(new Set(answers).size).toBe(SEED_FORMULA_PAIRS);
    // Four "$$" marks are two opening and closing pairs, that is two display formulas in each
    // answer.
    expect(answers.every((content) => (content.match(/\$\$/g) ?? []).length === 4 && content.includes('\\frac'))).toBe(true);
  });

  it('seeds a question with a voice message and a photo, served at the origin of the request', async () => {
    const { get, app } = signedIn();
    const session = Session.fromJson((await get(`/sessions/${seedSessionIds.voice}/`)).body);
    const media = session.chatData.find((item) => item.type === 'question')?.media ?? [];
    expect(media.map((m) => m.mediaType)).toEqual(['audio', 'image']);
    // The addresses are requested exactly as the session reply gave them, which proves that they
    // lead to the stored files.
    const [voice, photo] = await Promise.all(media.map(async (m) => app.request(m.fileUrl)));
    expect(media[0]!.fileUrl).toMatch(/^http:\/\/localhost\/api\/media\/files\/[^/]+\/$/);
    expect([voice!.headers.get('content-type'), photo!.headers.get('content-type')]).toEqual(['audio/wav', 'image/png']);
    const wav = new DataView(await voice!.arrayBuffer());
    // The data chunk's size over the bytes per second.
    expect(wav.getUint32(40, true) / wav.getUint32(28, true)).toBe(SEED_VOICE_SECONDS);
  });

  it("answers 404 for an unknown id and for another student's session", async () => {
    expect((await signedIn().get('/sessions/nope/')).status).toBe(404);
    // The session does exist in this API, but for another owner, and the reply has the same status
    // as for an unknown id.
    expect((await signedIn(seedPhones.newStudent).get(`/sessions/${seedSessionIds.answered}/`)).status).toBe(404);
  });

  it('lets the tutor answer a waiting question once its delay has passed, unless held', async () => {
    // Only Date is faked: the tutor's delay is worked out from Date.now(), while real timers stay
    // available to the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { get, context } = signedIn();
    const read = async () => Session.fromJson((await get(`/sessions/${seedSessionIds.waiting}/`)).body);
    context.setSwitch('mivo_delay', 'hold');
    // Two minutes is far beyond the default delay, so only the hold can keep the question waiting.
    vi.advanceTimersByTime(120_000);
    expect((await read()).lastQuestionStatus).toBe('waiting_for_mivo');
    // Clearing the switch brings back the 3000 ms default. That time has already passed, so the
    // very next read answers the question.
    context.setSwitch('mivo_delay', undefined);
    const answered = await read();
    expect(answered.lastQuestionStatus).toBe('answered');
    // The newest pair comes first, and it now has an answer right after its question.
    expect(answered.chatData.slice(0, 2).map((item) => item.type)).toEqual(['question', 'answer']);
  });
});
