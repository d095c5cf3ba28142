// The final-exam archive and its AI coach under /v2/final-exam/, for signed-in students.
// Switches: "final_exam" = `500` fails every archive read; "coach_ask" = `500`;
// "coach_turn" = `running` (turns stay running), `failed` (turns fail), `fetch_500` (turn
// reads fail); "coach_delay" = <ms> before a turn succeeds (default 1500);
// "coach_threads" = <n> lists n made-up history rows instead of the student's own.
import type { Context, Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf, fail, ok } from '../envelope.ts';
import { seedCourses, seedQuestions, seedSittings, type SeedQuestion } from './final_exam_seed.ts';
import { tokenNotValid } from './transport.ts';
import { devUsers } from './users.ts';

/**
 * Times are epoch milliseconds. "answer" stays null unless the turn succeeds, and "finished_at"
 * stays null until it succeeds or fails.
 */
interface Turn {
  turn_uuid: string;
  chat_id: string;
  question_uuid: string;
  user_id: string;
  input_text: string;
  status: 'pending' | 'running' | 'succeeded' | 'failed';
  answer: string | null;
  created_at: number;
  finished_at: number | null;
}

const DEFAULT_COACH_DELAY_MS = 1500;

const sittingsOf = (slug: string) => seedSittings.filter((s) => s.course === slug);
const questionsOf = (uuid: string) => seedQuestions.filter((q) => q.sitting === uuid);

/**
 * Gives undefined for an unknown slug, which the course routes also use as their existence check.
 */
function courseJson(slug: string) {
  const course = seedCourses.find((c) => c.slug === slug);
  if (!course) return undefined;
  return { id: course.slug, slug: course.slug, title: course.title, level: 'دوازدهم', exam_count: sittingsOf(slug).length };
}

function sittingJson(uuid: string) {
  const s = seedSittings.find((entry) => entry.uuid === uuid);
  if (!s) return undefined;
  return {
    uuid: s.uuid,
    year: s.year,
    term: s.term,
    exam_title: s.exam_title,
    catalog_code: s.catalog_code,
    question_count: questionsOf(s.uuid).length,
  };
}

/**
 * Leaves out the sitting's id; the single-question read sends the whole sitting beside the
 * question instead.
 */
function questionJson(q: SeedQuestion) {
  const { sitting: _sitting, ...fields } = q;
  return { ...fields, has_answer: q.official_answer !== '' };
}

/**
 * Missing, zero or non-numeric parameters fall back to page 1 and the default size, and negative
 * ones are raised to 1. For 6 items with page_size=4, page 1 has a next link because 4 < 6; page 2
 * holds the last two and has none because 8 is not below 6. A page past the end gives empty
 * results.
 */
function paged<T>(c: Context, items: T[], defaultSize: number) {
  const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
  const size = Math.max(1, Number(c.req.query('page_size') ?? defaultSize) || defaultSize);
  const url = new URL(c.req.url);
  // Changes one shared URL but returns its text at once, so the two links do not disturb each
  // other. Other parameters, such as page_size, stay in the link.
  const at = (n: number) => {
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  return {
    count: items.length,
    next: page * size < items.length ? at(page + 1) : null,
    previous: page > 1 ? at(page - 1) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

/** The coach's reply: Persian Markdown with a formula. */
const coachAnswer = (input: string) =>
  `**خوب فکر کردی!** نوشتی: «${input}».\n\nبیا یک قدم جلوتر برویم: اگر $f(x) = x^2$ باشد، آنگاه $f'(x) = 2x$ است.`;

export function finalExamRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  const turns = ctx.slice('final_exam.turns', () => new Map<string, Turn>());
  // Kept outside the slice, so a reset clears the turns but the numbering goes on and ids do not
  // repeat.
  let counter = 0;

  /** The turn as it stands now: a pending turn ends once the coach's delay has passed. */
  function settle(turn: Turn): Turn {
    // A finished turn is final; switches changed later cannot alter it.
    if (turn.status !== 'pending' && turn.status !== 'running') return turn;
    // No timer ends a turn. Its state moves only when a read passes through here, and
    // Object.assign changes the stored object, so the new state lasts.
    const mode = ctx.switchOf('coach_turn');
    // Once this mode is lifted, the delay still counts from the moment of asking, so an old turn
    // can succeed on the very next read.
    if (mode === 'running') return Object.assign(turn, { status: 'running' });
    // Fails at once, without waiting for the delay.
    if (mode === 'failed') return Object.assign(turn, { status: 'failed', finished_at: Date.now() });
    // Read at settling time, so a changed delay also applies to turns already under way.
    const delay = Number(ctx.switchOf('coach_delay') ?? DEFAULT_COACH_DELAY_MS);
    if (Date.now() - turn.created_at < delay) return turn;
    return Object.assign(turn, { status: 'succeeded', answer: coachAnswer(turn.input_text), finished_at: Date.now() });
  }

  // The form for a client that polls one turn. "ai" stays null until there is an answer, so status
  // tells waiting from failure.
  const turnJson = (turn: Turn, alreadyPending = false) => ({
    turn_uuid: turn.turn_uuid,
    status: turn.status,
    ai: turn.answer === null ? null : { data: { response: turn.answer } },
    error: turn.status === 'failed' ? 'coach_failed' : null,
    already_pending: alreadyPending,
  });

  const pastTurnJson = (turn: Turn) => ({
    turn_uuid: turn.turn_uuid,
    chat_id: turn.chat_id,
    status: turn.status,
    input_text: turn.input_text,
    answer: turn.answer,
    created_at: new Date(turn.created_at).toISOString(),
    finished_at: turn.finished_at === null ? null : new Date(turn.finished_at).toISOString(),
  });

  /** The student's turns, newest first, each settled. */
  const turnsOf = (userId: string, match: (t: Turn) => boolean = () => true) =>
    [...turns().values()].filter((t) => t.user_id === userId && match(t)).map(settle).reverse();

  type Handler = (c: Context, userId: string) => Response | Promise<Response>;
  /** A route for signed-in students only. */
  const signedIn =
    (handler: Handler) =>
    (c: Context): Response | Promise<Response> => {
      // Handlers receive the user id from here and need no token check of their own. The archive
      // wrapper builds on this, so a request without a user gets the token error even while the
      // archive is switched to fail.
      const user = users.ofRequest(bearerOf(c));
      return user ? handler(c, user.user_id) : tokenNotValid(c);
    };
  /** An archive read, which the "final_exam" switch can fail. */
  const archive = (handler: (c: Context) => Response) =>
    signedIn((c) => (ctx.switchOf('final_exam') === '500' ? fail(c, 500, 'server_error', 'Internal server error') : handler(c)));

  api.get('/v2/final-exam/courses/', archive((c) => ok(c, seedCourses.map((course) => courseJson(course.slug)))));

  api.get('/v2/final-exam/courses/:slug/', archive((c) => {
    const course = courseJson((c.req.param('slug') ?? ''));
    if (!course) return fail(c, 404, 'FE_NOT_FOUND', 'Course not found');
    // Fetched from the seed again because courseJson leaves the sections out.
    const topSections = seedCourses.find((entry) => entry.slug === course.slug)?.top_sections ?? [];
    return ok(c, { ...course, top_sections: topSections });
  }));

  api.get('/v2/final-exam/courses/:slug/exams/', archive((c) => {
    const slug = (c.req.param('slug') ?? '');
    // Without this check an unknown course would look like one with an empty list of sittings.
    if (!courseJson(slug)) return fail(c, 404, 'FE_NOT_FOUND', 'Course not found');
    return ok(c, paged(c, sittingsOf(slug).map((s) => sittingJson(s.uuid)), 100));
  }));

  api.get('/v2/final-exam/exams/:uuid/questions/', archive((c) => {
    const uuid = (c.req.param('uuid') ?? '');
    if (!sittingJson(uuid)) return fail(c, 404, 'FE_NOT_FOUND', 'Exam not found');
    return ok(c, { results: questionsOf(uuid).map(questionJson) });
  }));

  api.get('/v2/final-exam/exams/:uuid/pdf/', archive((c) => {
    const s = seedSittings.find((entry) => entry.uuid === (c.req.param('uuid') ?? ''));
    if (!s) return fail(c, 404, 'FE_NOT_FOUND', 'Exam not found');
    return ok(c, s.pdf_url === '' ? {} : { url: s.pdf_url });
  }));

  api.get('/v2/final-exam/questions/:uuid/', archive((c) => {
    const q = seedQuestions.find((entry) => entry.uuid === (c.req.param('uuid') ?? ''));
    if (!q) return fail(c, 404, 'FE_NOT_FOUND', 'Question not found');
    return ok(c, { question: questionJson(q), exam: sittingJson(q.sitting) });
  }));

  api.get(
    '/v2/final-exam/questions/:uuid/conversations/',
    signedIn((c, userId) => {
      const uuid = (c.req.param('uuid') ?? '');
      // The question's id is not checked against the archive, so an unknown one gives an empty
      // page rather than a 404.
      return ok(c, paged(c, turnsOf(userId, (t) => t.question_uuid === uuid).map(pastTurnJson), 20));
    }),
  );

  api.get('/v2/final-exam/coach/conversations/', signedIn((c, userId) => ok(c, paged(c, threadsOf(userId), 10))));

  // The chat id is built from the question, not taken from a turn. If the sitting or course is not
  // found, its fields are undefined and drop out of the JSON.
  function threadRow(q: SeedQuestion, fields: { turn_count: number; last_status: string; last_input: string }) {
    const s = seedSittings.find((entry) => entry.uuid === q.sitting);
    const course = seedCourses.find((entry) => entry.slug === s?.course);
    return {
      chat_id: `fe_${q.uuid}`,
      question: { uuid: q.uuid, q_no: q.q_no, question_text: q.question_text },
      exam: { uuid: s?.uuid, exam_title: s?.exam_title, year: s?.year, term: s?.term },
      course: { slug: course?.slug, title: course?.title },
      ...fields,
    };
  }

  function threadsOf(userId: string) {
    // Unset, zero, negative or non-numeric values all fail the test below and lead to the
    // student's own threads.
    const made = Number(ctx.switchOf('coach_threads') ?? 0);
    if (made > 0) {
      return Array.from({ length: made }, (_, i) => i).flatMap((i) => {
        // Cycles through the seeded questions, so asking for more rows than there are questions
        // repeats them, chat ids included, while the row number in last_input goes on counting.
        const q = seedQuestions[i % seedQuestions.length];
        return q ? [threadRow(q, { turn_count: 1, last_status: 'succeeded', last_input: `گفتگوی ${i + 1}` })] : [];
      });
    }
    // Turns arrive newest first and a Map keeps the order of first insertion, so threads are
    // sorted by their latest turn and each list starts with it.
    const byQuestion = new Map<string, Turn[]>();
    for (const turn of turnsOf(userId)) byQuestion.set(turn.question_uuid, [...(byQuestion.get(turn.question_uuid) ?? []), turn]);
    return [...byQuestion.entries()].flatMap(([uuid, list]) => {
      const q = seedQuestions.find((entry) => entry.uuid === uuid);
      const [last] = list;
      return q && last ? [threadRow(q, { turn_count: list.length, last_status: last.status, last_input: last.input_text })] : [];
    });
  }

  api.post('/v2/final-exam/coach/ask/', signedIn(async (c, userId) => {
    if (ctx.switchOf('coach_ask') === '500') return fail(c, 500, 'server_error', 'Internal server error');
    // An unreadable body counts as an empty one and ends in the 404 below, because the question is
    // checked before input and chat_id.
    const body = await c.req.json<Record<string, unknown>>().catch((): Record<string, unknown> => ({}));
    const questionUuid = typeof body.question_uuid === 'string' ? body.question_uuid : '';
    const chatId = typeof body.chat_id === 'string' ? body.chat_id : '';
    const input = typeof body.input === 'string' ? body.input.trim() : '';
    if (!seedQuestions.some((q) => q.uuid === questionUuid)) return fail(c, 404, 'FE_NOT_FOUND', 'Question not found');
    if (input === '' || chatId === '') return fail(c, 400, 'FE_BAD_INPUT', 'input and chat_id are required');
    // turnsOf settles the turns first, so one whose delay has passed no longer blocks a new ask.
    // The match is by chat alone, whichever question is sent. Nothing is awaited from here until
    // the new turn is stored, so two simultaneous asks cannot both start one.
    const running = turnsOf(userId, (t) => t.chat_id === chatId).find((t) => t.status === 'pending' || t.status === 'running');
    if (running) return ok(c, turnJson(running, true));
    counter += 1;
    const turn: Turn = {
      turn_uuid: `turn-${Date.now().toString(36)}-${counter}`,
      chat_id: chatId,
      question_uuid: questionUuid,
      user_id: userId,
      input_text: input,
      status: 'pending',
      answer: null,
      created_at: Date.now(),
      finished_at: null,
    };
    turns().set(turn.turn_uuid, turn);
    ctx.log(`coach ask ${turn.turn_uuid} on ${questionUuid}`);
    return ok(c, turnJson(turn));
  }));

  api.get('/v2/final-exam/coach/turn/:uuid/', signedIn((c, userId) => {
    // Fails before the turn is settled, so the stored turn stays as it was and can be read
    // normally once the switch is cleared.
    if (ctx.switchOf('coach_turn') === 'fetch_500') return fail(c, 500, 'server_error', 'Internal server error');
    const turn = turns().get((c.req.param('uuid') ?? ''));
    // Another student's turn gets the same 404 as one that does not exist, so the reply does not
    // reveal it.
    if (!turn || turn.user_id !== userId) return fail(c, 404, 'FE_NOT_FOUND', 'Turn not found');
    return ok(c, turnJson(settle(turn)));
  }));

  api.get('/v2/final-exam/coach/pending/', signedIn((c, userId) => {
    const chatId = c.req.query('chat_id') ?? '';
    const questionUuid = c.req.query('question_uuid') ?? '';
    // Chat and question must both match. Because the turns are settled first, a turn whose delay
    // has just passed is not found, and the reply is a success with null data.
    const pending = turnsOf(userId, (t) => t.chat_id === chatId && t.question_uuid === questionUuid).find(
      (t) => t.status === 'pending' || t.status === 'running',
    );
    return ok(c, pending ? turnJson(pending) : null);
  }));
}
