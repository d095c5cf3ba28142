/*
 * Tests the final-exam archive and its coach over HTTP, as one seeded student. The archive cases
 * check lookups, paging and the failure switch. The coach cases ask a question, move a fake clock
 * and read the turn again, since a turn's state is worked out from the time when it is read.
 * Switches are set on the same context the application uses, so they apply from the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApi } from '../app.ts';
import { devTokens } from './transport.ts';

type Rec = Record<string, unknown>;
const uuidOf = (data: Rec) => String(data.turn_uuid);

/**
 * Issues the token directly for a seeded user id, so no sign-in is needed.
 */
function api() {
  const devApi = createDevApi();
  const { access } = devTokens(devApi.context).issue('u-done-0002');
  const call = async (path: string, init: RequestInit = {}) => {
    const reply = await devApi.app.request(`/api/v2/final-exam/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    });
    const body = (await reply.json()) as { data: Rec | null };
    // Null data becomes an empty object, so the failure cases can read a field and get undefined.
    return { status: reply.status, data: body.data ?? {} };
  };
  // The chat id is "fe_" plus the question's id, so repeated asks about one question share a chat.
  const ask = (input: string, question = 'riazi-3-1403-khordad-q1') =>
    call('coach/ask/', { method: 'POST', body: JSON.stringify({ question_uuid: question, chat_id: `fe_${question}`, input }) });
  return { ...devApi, call, ask };
}

describe('the final-exam archive', () => {
  it('refuses a request without a valid token', async () => {
    // Calls the application itself because the helper above always sends a token.
    const reply = await createDevApi().app.request('/api/v2/final-exam/courses/');
    expect(reply.status).toBe(401);
  });

  it('lists courses, pages sittings and answers questions with their sitting', async () => {
    const { call } = api();
    const courses = await call('courses/');
    expect(courses.data).toEqual(expect.arrayContaining([expect.objectContaining({ slug: 'riazi-3' })]));
    const page = await call('courses/riazi-3/exams/?page=1&page_size=4');
    // Six sittings at four a page leave two for page 2, so there is a next link and no previous
    // one.
    expect(page.data).toMatchObject({ count: 6, previous: null, next: expect.stringContaining('page=2') as unknown });
    const detail = await call('questions/riazi-3-1403-khordad-q1/');
    expect(detail.data).toMatchObject({ exam: { year: 1403, term: 'khordad' } });
  });

  it.each([
    ['courses/nope/', 404],
    ['exams/nope/questions/', 404],
    ['exams/shimi-3-1403-khordad/pdf/', 200],
  ])('answers %s with %s', async (path, status) => {
    expect((await api().call(path)).status).toBe(status);
  });

  it('fails every archive read when switched', async () => {
    const { call, context } = api();
    context.setSwitch('final_exam', '500');
    expect((await call('courses/')).status).toBe(500);
  });
});

describe('the coach', () => {
  // Only Date is faked; real timers keep running, so nothing else that waits on a timer is held
  // up.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('answers a turn after its delay and lists it as a past turn and a thread', async () => {
    const { ask, call } = api();
    const turn = (await ask('جواب من')).data;
    expect(turn.status).toBe('pending');
    const pending = await call('coach/pending/?question_uuid=riazi-3-1403-khordad-q1&chat_id=fe_riazi-3-1403-khordad-q1');
    expect(uuidOf(pending.data)).toBe(uuidOf(turn));
    // Exactly the default delay. The route keeps a turn pending only while less than that has
    // passed, so 1500 is already enough.
    vi.advanceTimersByTime(1500);
    const done = (await call(`coach/turn/${uuidOf(turn)}/`)).data;
    expect(done).toMatchObject({ status: 'succeeded', ai: { data: { response: expect.stringContaining('$') as unknown } } });
    const past = (await call('questions/riazi-3-1403-khordad-q1/conversations/?page=1&page_size=20')).data;
    expect(past).toMatchObject({ results: [{ input_text: 'جواب من', status: 'succeeded' }] });
    const threads = (await call('coach/conversations/?page=1&page_size=10')).data;
    expect(threads).toMatchObject({ results: [{ turn_count: 1, last_input: 'جواب من', course: { slug: 'riazi-3' } }] });
  });

  it('hands back the running turn instead of starting a second', async () => {
    const { ask } = api();
    const first = (await ask('یک')).data;
    // The clock stands still between the two asks, so the first turn is certain to be pending.
    const second = (await ask('دو')).data;
    expect(second).toMatchObject({ turn_uuid: uuidOf(first), already_pending: true });
  });

  it.each([
    ['running', 200, 'running'],
    ['failed', 200, 'failed'],
    ['fetch_500', 500, undefined],
  ])('plays a turn switched to %s', async (mode, status, turnStatus) => {
    const { ask, call, context } = api();
    const turn = (await ask('x')).data;
    // Set after the ask, since the switch acts when a turn is read, not when it is created.
    context.setSwitch('coach_turn', mode);
    // Well past the default delay, so a turn that has not succeeded owes that to the switch.
    vi.advanceTimersByTime(5000);
    const reply = await call(`coach/turn/${uuidOf(turn)}/`);
    expect(reply.status).toBe(status);
    expect(reply.data.status).toBe(turnStatus);
  });

  it('lists made-up history rows when switched', async () => {
    const { call, context } = api();
    context.setSwitch('coach_threads', '25');
    const third = (await call('coach/conversations/?page=3&page_size=10')).data;
    // Page 3 of 25 rows at ten a page holds rows 21 to 25, hence five results and no next link.
    expect(third).toMatchObject({ count: 25, next: null, results: Array.from({ length: 5 }, () => expect.anything() as unknown) });
  });
});
