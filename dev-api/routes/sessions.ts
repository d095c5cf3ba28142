// The question sessions of each student and the AI tutor that answers them.
// GET /api/sessions/ lists the student's sessions (newest change first, paged by
// "page_size", default 20, "status" = "pending" | "answered" | a last-question status);
// GET /api/sessions/<id>/ gives one page of a session's pairs, newest first.
// The tutor answers a "waiting_for_mivo" question when it is read after the delay of the
// "mivo_delay" switch (ms, default 3000; "hold" keeps every question waiting).
// POST /api/mivo/ask/ (multipart) adds a question, creating the session without "chat_id";
// switch "ask" = "persian_error" (400 with a Persian detail) | "unsuccessful" (success false) | "500".
// GET /api/courses/ lists the subjects; switch "courses" = "empty" | "wrong_shape" | "500".
import type { Context, Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf } from '../envelope.ts';
import { answerKindFor, tutorAnswer, type AnswerKind, type TutorAnswer } from './mivo_answers.ts';
import { mediaFilePath, seedMediaIds } from './seed_media.ts';
import { tokenNotValid } from './transport.ts';
import { devUsers } from './users.ts';

/**
 * Used only while the "mivo_delay" switch is unset.
 */
const DEFAULT_MIVO_DELAY_MS = 3000;

/**
 * file_url is a bare path for seeded files and an absolute address for files sent with a question;
 * chatItemsOf handles both.
 */
interface WireMedia {
  readonly media_id: string;
  readonly file_url: string;
  readonly media_type: string;
}

export interface WireCourse {
  readonly course_id: string;
  readonly icon: string | null;
  readonly persian_title: string;
  readonly slug: string;
  readonly grade: string | null;
}

/**
 * The tutor's content plus what identifies and dates it. The two counters are the only members
 * that may change afterwards.
 */
interface DevAnswer extends TutorAnswer {
  readonly answer_id: string;
  readonly timestamp: string;
  likes: number;
  dislikes: number;
}

/**
 * One question with its possible answer. Only status and answer change later, and answerDue sets
 * both together, so a pair it has marked "answered" has its answer.
 */
interface DevPair {
  readonly question_id: string;
  readonly content: string;
  readonly timestamp: string;
  readonly media: readonly WireMedia[];
  readonly kind: AnswerKind;
  /** Which of the numbered answers of its kind the tutor gives (the first when absent). */
  readonly variant?: number;
  /** When the tutor started on it (ms); the answer is due after the delay. */
  readonly askedAt: number;
  status: string;
  answer?: DevAnswer;
}

/**
 * The pairs array is never replaced but does grow. Its order matters: the last pair decides the
 * session's status and description in the list.
 */
interface DevSession {
  readonly session_id: string;
  readonly owner: string;
  readonly title: string;
  readonly session_type: string;
  readonly created_at: string;
  updated_at: string;
  status: 'active' | 'blocked';
  course: WireCourse | null;
  /** Oldest first. */
  readonly pairs: DevPair[];
}

const sessionTypeLabels: Readonly<Record<string, string>> = {
  troubleshooting: 'رفع اشکال',
  exercise_solving: 'حل تمرین',
  topic_learning: 'یادگیری مباحث',
  counseling: 'مشاوره درسی',
};

export const seedCourses: readonly WireCourse[] = [
  { course_id: 'c-math', icon: '📐', persian_title: 'ریاضی', slug: 'math', grade: 'high-school' },
  { course_id: 'c-physics', icon: '🧲', persian_title: 'فیزیک', slug: 'physics', grade: 'high-school' },
  { course_id: 'c-chemistry', icon: '⚗️', persian_title: 'شیمی', slug: 'chemistry', grade: 'high-school' },
  { course_id: 'c-biology', icon: '🧬', persian_title: 'زیست‌شناسی', slug: 'biology', grade: 'high-school' },
  { course_id: 'c-literature', icon: '📖', persian_title: 'ادبیات فارسی', slug: 'persian-literature', grade: 'high-school' },
  { course_id: 'c-arabic', icon: null, persian_title: 'عربی', slug: 'arabic', grade: 'high-school' },
];

/**
 * A missing or unknown slug gives null, which the wire format allows for a session without a
 * subject.
 */
const courseOf = (slug: string | undefined) => seedCourses.find((course) => course.slug === slug) ?? null;

/** The seed student with a complete profile owns the seeded sessions. */
const SEED_OWNER = 'u-done-0002';

export const seedSessionIds = {
  answered: 'seed-answered',
  waiting: 'seed-waiting',
  long: 'seed-long',
  pending: 'seed-pending',
  assigned: 'seed-assigned',
  seen: 'seed-seen',
  expired: 'seed-expired',
  closed: 'seed-closed',
  blocked: 'seed-blocked',
  kinds: 'seed-kinds',
  voice: 'seed-voice',
  formulas: 'seed-formulas',
} as const;

/** The long seeded session's number of pairs: three pages of four. */
export const SEED_LONG_PAIRS = 12;

/** The formula session's number of pairs, each answer's formulas its own. */
export const SEED_FORMULA_PAIRS = 100;

/** The question of the formula session's nth pair (from 1, the oldest). */
export const formulaQuestion = (n: number): string => `سوال ${n}: ریشه‌های معادله را پیدا کن`;

/**
 * The answer id derives from the question id, "q-waiting-2" giving "a-q-waiting-2", so a question
 * has one fixed answer id.
 */
function answerOf(pair: Pick<DevPair, 'question_id' | 'kind' | 'variant'>, at: number): DevAnswer {
  return { ...tutorAnswer(pair.kind, pair.variant), answer_id: `a-${pair.question_id}`, timestamp: new Date(at).toISOString(), likes: 0, dislikes: 0 };
}

function seedPair(
  id: string,
  content: string,
  at: number,
  status: string,
  kind: AnswerKind = 'plain',
  media: readonly WireMedia[] = [],
  variant?: number,
): DevPair {
  // A seeded waiting question reaches the tutor when the seed is made.
  const pair: DevPair = { question_id: id, content, timestamp: new Date(at).toISOString(), media, kind, variant, status, askedAt: Date.now() };
  // These three statuses imply that an answer was given, dated two seconds after the question.
  // Pending, assigned, expired and waiting pairs stay without one.
  if (status === 'answered' || status === 'seen' || status === 'closed') pair.answer = answerOf(pair, at + 2000);
  return pair;
}

/**
 * All times are counted back from now, so the seed looks recent whenever it is made.
 */
function seedSessions(now: number): DevSession[] {
  const minutes = (n: number) => now - n * 60_000;
  // The age is the minutes since the last change, and creation lies five minutes before that. The
  // extra members are spread last, so they can replace the active status and the maths course; an
  // explicit course: null removes the subject.
  const session = (
    id: string,
    title: string,
    type: string,
    age: number,
    pairs: DevPair[],
    extra: Partial<Pick<DevSession, 'status' | 'course'>> = {},
  ): DevSession => ({
    session_id: id,
    owner: SEED_OWNER,
    title,
    session_type: type,
    created_at: new Date(minutes(age + 5)).toISOString(),
    updated_at: new Date(minutes(age)).toISOString(),
    status: 'active',
    course: courseOf('math'),
    pairs,
    ...extra,
  });
  const ids = seedSessionIds;
  // Ages rise from 1 to 12, which fixes the list order. Pairs are written oldest first: in the
  // long session they run from 60 minutes ago down to 60 - 11 * 4 = 16, and in the formula session
  // from 1012 down to 1012 - 99 * 10 = 22. The formula pairs also pass their number as the
  // variant, so each gets its own answer.
  const sessions = [
    session(ids.waiting, 'حرکت پرتابی', 'troubleshooting', 1, [
      seedPair('q-waiting-1', 'سرعت اولیه را چطور حساب کنم؟', minutes(10), 'answered', 'suggestions'),
      seedPair('q-waiting-2', 'زاویه پرتاب بهینه چند درجه است؟', minutes(1), 'waiting_for_mivo'),
    ], { course: courseOf('physics') }),
    session(ids.answered, 'معادله درجه دوم', 'exercise_solving', 2, [
      seedPair('q-answered-1', 'فرمول حل معادله درجه دوم چیست؟', minutes(3), 'answered', 'formula'),
    ]),
    session(
      ids.long,
      'مرور مثلثات',
      'topic_learning',
      3,
      Array.from({ length: SEED_LONG_PAIRS }, (_, i) =>
        seedPair(`q-long-${i + 1}`, `سوال شماره ${i + 1} درباره مثلثات`, minutes(60 - i * 4), 'answered'),
      ),
    ),
    session(ids.kinds, 'پاسخ‌های گوناگون', 'exercise_solving', 4, [
      seedPair('q-kinds-1', 'یک پاسخ ساده', minutes(30), 'answered', 'plain'),
      seedPair('q-kinds-2', 'معادله با فرمول', minutes(29), 'answered', 'formula'),
      seedPair('q-kinds-3', 'گام به گام حل کن', minutes(28), 'answered', 'steps_list'),
      seedPair('q-kinds-4', 'اسلاید به اسلاید حل کن', minutes(27), 'answered', 'steps_slide'),
      seedPair('q-kinds-5', 'پاسخ آزمایشی خرابکار', minutes(26), 'answered', 'hostile'),
      seedPair('q-kinds-6', 'پیشنهاد بده', minutes(25), 'answered', 'suggestions'),
    ]),
    session(ids.pending, 'برنامه مطالعه', 'counseling', 5, [seedPair('q-pending-1', 'برای کنکور چطور برنامه بریزم؟', minutes(6), 'pending')], { course: null }),
    session(ids.assigned, 'مسئله هندسه', 'exercise_solving', 6, [seedPair('q-assigned-1', 'مساحت این شکل چقدر است؟', minutes(7), 'assigned')]),
    session(ids.seen, 'واکنش‌های شیمیایی', 'topic_learning', 7, [seedPair('q-seen-1', 'واکنش سوختن چیست؟', minutes(8), 'seen')], { course: courseOf('chemistry') }),
    session(ids.expired, 'تست زیست', 'troubleshooting', 8, [seedPair('q-expired-1', 'میتوز چند مرحله دارد؟', minutes(9), 'expired')], { course: courseOf('biology') }),
    session(ids.closed, 'آرایه‌های ادبی', 'topic_learning', 9, [seedPair('q-closed-1', 'تشبیه چیست؟', minutes(10), 'closed')], { course: courseOf('persian-literature') }),
    session(ids.blocked, 'گفتگوی مسدود', 'troubleshooting', 10, [seedPair('q-blocked-1', 'سوال قدیمی', minutes(11), 'answered')], { status: 'blocked' }),
    session(ids.voice, 'پیام صوتی', 'troubleshooting', 11, [
      seedPair('q-voice-1', 'این صدا و عکس را ببین', minutes(12), 'answered', 'plain', [
        { media_id: seedMediaIds.voice, file_url: mediaFilePath(seedMediaIds.voice), media_type: 'audio' },
        { media_id: seedMediaIds.photo, file_url: mediaFilePath(seedMediaIds.photo), media_type: 'image' },
      ]),
    ]),
    session(
      ids.formulas,
      'معادله‌های درجه دوم',
      'exercise_solving',
      12,
      Array.from({ length: SEED_FORMULA_PAIRS }, (_, i) =>
        seedPair(`q-formulas-${i + 1}`, formulaQuestion(i + 1), minutes(1012 - i * 10), 'answered', 'formula', [], i + 1),
      ),
    ),
  ];
  // Older answered sessions, so the list has a second page.
  for (let i = 1; i <= 24; i++) {
    // One session per day back: i = 3 is 4320 minutes old, and its question was asked one minute
    // before that last change.
    sessions.push(session(`seed-old-${i}`, `جلسه قدیمی ${i}`, 'exercise_solving', 60 * 24 * i, [seedPair(`q-old-${i}`, `سوال قدیمی ${i}`, minutes(60 * 24 * i + 1), 'answered')]));
  }
  return sessions;
}

/**
 * A session without pairs counts as pending.
 */
const lastStatusOf = (session: DevSession) => session.pairs.at(-1)?.status ?? 'pending';

/**
 * The statuses that the "pending" filter gathers: no answer yet, but one still expected. Expired
 * is left out.
 */
const awaited = new Set(['pending', 'waiting_for_mivo', 'assigned']);

/** The "status" filter of the list: the two groups the history offers, or one status. */
function matchesFilter(session: DevSession, filter: string | undefined): boolean {
  // An empty "status" parameter is treated like a missing one.
  if (!filter) return true;
  const status = lastStatusOf(session);
  // "pending" and "answered" name groups here, so "answered" also finds seen sessions, while
  // "seen" finds only those. An unknown value matches nothing and gives an empty list, not an
  // error.
  if (filter === 'pending') return awaited.has(status);
  if (filter === 'answered') return status === 'answered' || status === 'seen';
  return status === filter;
}

/**
 * The shared head of both replies: a list entry as it stands, and the top-level members of the
 * single-session reply.
 */
function summaryOf(session: DevSession) {
  const lastPair = session.pairs.at(-1);
  return {
    session_id: session.session_id,
    title: session.title,
    updated_at: session.updated_at,
    created_at: session.created_at,
    student: session.owner,
    status: session.status,
    last_question_status: lastStatusOf(session),
    last_question_subject: session.course?.persian_title ?? null,
    description: lastPair?.content ?? null,
    priority: 0,
    closed_at: null,
    course_info: session.course,
    avatar_url: null,
    session_type: session.session_type,
    session_type_label: sessionTypeLabels[session.session_type] ?? null,
  };
}

/** A session's items; the seed's files are named by path and served at the request's origin. */
function chatItemsOf(pair: DevPair, origin: string) {
  // Resolving against the origin completes a seeded file's path and leaves an address that is
  // already absolute unchanged, so both kinds of media pass through the same line. The stored pair
  // is copied, not altered.
  const question = {
    id: pair.question_id,
    type: 'question',
    questionStatus: pair.status,
    question_id: pair.question_id,
    content: pair.content,
    timestamp: pair.timestamp,
    sender: { phoneNumber: null, name: 'student' },
    media: pair.media.map((media) => ({ ...media, file_url: new URL(media.file_url, origin).href })),
    suggestions: [],
    responder_bot: 'mivo',
  };
  const { answer } = pair;
  // An unanswered pair gives a single item, so a page of four pairs may hold fewer than eight
  // items.
  if (!answer) return [question];
  // The question goes before its answer even though the pairs run newest first. Optional answer
  // parts are sent as null, since JSON would drop undefined members.
  return [
    question,
    {
      id: answer.answer_id,
      type: 'answer',
      questionStatus: pair.status,
      isPending: false,
      question_id: pair.question_id,
      answer_id: answer.answer_id,
      content: answer.content,
      timestamp: answer.timestamp,
      feedback_summary: { likes: answer.likes, dislikes: answer.dislikes },
      sender: { phoneNumber: null, name: 'میوو' },
      media: [],
      suggestions: answer.suggestions,
      final_answer: answer.final_answer ?? null,
      intro: answer.intro ?? null,
      answer_steps: answer.answer_steps ?? null,
      ab_test_segment: answer.ab_test_segment,
      responder_bot: 'mivo',
    },
  ];
}

/**
 * Reads a paging parameter. "2.9" gives 2; a missing value, "abc", "0", "0.5", "-3" and "Infinity"
 * all give the fallback, so the slices below never see a page or size under 1.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

export interface DevSessions {
  /** The student's session, with the tutor's due answers filled in. */
  get(owner: string, sessionId: string): DevSession | undefined;
  /**
   * The student's sessions, latest change first, with due answers filled in as well.
   */
  list(owner: string): DevSession[];
  add(session: DevSession): void;
}

/**
 * One store per context, so the session routes and the ask route work on the same sessions. The
 * weak keys do not keep a discarded context alive.
 */
const stores = new WeakMap<DevApiContext, DevSessions>();

/** The one session store of a development API. */
export function devSessions(ctx: DevApiContext): DevSessions {
  const known = stores.get(ctx);
  if (known) return known;
  // This is a function, called afresh on each use; holding on to the array it returns could leave
  // the store working on outdated sessions.
  const sessions = ctx.slice('sessions', () => seedSessions(Date.now()));

  // No timer runs: a question is answered only when someone reads its session. The switch is read
  // each time, so a change to it applies to questions already waiting.
  const answerDue = (session: DevSession) => {
    const delay = ctx.switchOf('mivo_delay');
    if (delay === 'hold') return;
    // A value that is not a number, or is negative, becomes 0, which means an answer on the next
    // read.
    const delayMs = delay === undefined ? DEFAULT_MIVO_DELAY_MS : Math.max(0, Number(delay) || 0);
    const now = Date.now();
    for (const pair of session.pairs) {
      // With a delay of 3000, a question asked at 10000 is passed over at 12999 and answered at
      // 13000.
      if (pair.status !== 'waiting_for_mivo' || now - pair.askedAt < delayMs) continue;
      pair.answer = answerOf(pair, now);
      pair.status = 'answered';
      // The answer counts as a change, so the session moves up in the list.
      session.updated_at = new Date(now).toISOString();
      ctx.log(`mivo answered ${pair.question_id} (${pair.kind})`);
    }
  };
  // filter returns a new array, so the sort in list never reorders the stored sessions. The
  // session objects in it are still the stored ones.
  const owned = (owner: string) => sessions().filter((session) => session.owner === owner);
  const store: DevSessions = {
    get(owner, sessionId) {
      const session = owned(owner).find((s) => s.session_id === sessionId);
      if (session) answerDue(session);
      return session;
    },
    list(owner) {
      const list = owned(owner);
      // Must run before the sort, because answering moves updated_at. The dates are all UTC ISO
      // strings of one format, so comparing them as text orders them by time.
      list.forEach(answerDue);
      return list.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    },
    add: (session) => void sessions().push(session),
  };
  stores.set(ctx, store);
  return store;
}

/**
 * Changes only the page number; "status" and "page_size" stay in the link, so the following page
 * uses the same filter.
 */
function pageUrl(c: Context, page: number): string {
  const url = new URL(c.req.url);
  url.searchParams.set('page', String(page));
  return url.toString();
}

export function sessionsRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  const store = devSessions(ctx);

  api.get('/sessions/', (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    const filter = c.req.query('status');
    const page = positive(c.req.query('page'), 1);
    const size = positive(c.req.query('page_size'), 20);
    // The filter sees the statuses after due answers are filled in, so a question answered by this
    // very read is listed under "answered".
    const matching = store.list(user.user_id).filter((session) => matchesFilter(session, filter));
    // Page 2 of size 20 takes entries 20 to 39; of 36 sessions that leaves 16. A page past the end
    // is empty, not an error.
    const results = matching.slice((page - 1) * size, page * size).map(summaryOf);
    return c.json({
      count: matching.length,
      next: page * size < matching.length ? pageUrl(c, page + 1) : null,
      previous: page > 1 ? pageUrl(c, page - 1) : null,
      results,
    });
  });

  api.get('/sessions/:id/', (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    // The lookup is limited to the user's own sessions, so another student's id gets the same 404
    // as an unknown one.
    const session = store.get(user.user_id, c.req.param('id'));
    if (!session) return c.json({ detail: 'Not found.' }, 404);
    const page = positive(c.req.query('page'), 1);
    const size = positive(c.req.query('page_size'), 4);
    // reverse works in place, so it needs a copy: the stored pairs must stay oldest first for the
    // last-pair lookups.
    const newestFirst = [...session.pairs].reverse();
    // 12 pairs at 4 a page give 3 pages, and 13 would give 4. A session without pairs still
    // reports one page.
    const totalPages = Math.max(1, Math.ceil(newestFirst.length / size));
    return c.json({
      ...summaryOf(session),
      chat_data: newestFirst.slice((page - 1) * size, page * size).flatMap((pair) => chatItemsOf(pair, new URL(c.req.url).origin)),
      pagination: {
        current_page: page,
        total_pairs: newestFirst.length,
        total_pages: totalPages,
        has_next: page < totalPages,
        has_previous: page > 1,
      },
    });
  });
}

export const askTexts = {
  accepted: 'سوال شما ثبت شد',
  processing: 'میوو در حال آماده کردن پاسخ است',
  persianError: 'متن سوال قابل پردازش نیست، لطفاً سوال را واضح‌تر بنویسید',
  unsuccessful: 'ظرفیت پاسخ‌گویی امروز تمام شده است',
} as const;

/**
 * Only a title over 40 characters is cut, and the ellipsis is added to the 40 that are kept.
 */
const sessionTitleOf = (input: string) => (input.length > 40 ? `${input.slice(0, 40)}…` : input);

export function askRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  const store = devSessions(ctx);
  // Keeps ids apart when two questions arrive in the same millisecond, as the rest of each id is
  // only the time in base 36.
  let counter = 0;

  api.post('/mivo/ask/', async (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    const failure = ctx.switchOf('ask');
    if (failure === '500') return c.json({ detail: 'Internal server error' }, 500);
    if (failure === 'persian_error') return c.json({ detail: askTexts.persianError }, 400);
    const form = await c.req.formData();
    // A missing field and an uploaded file both give undefined, so only text fields are used.
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : undefined;
    };
    const input = field('input')?.trim() ?? '';
    if (input === '') return c.json({ detail: 'input is required' }, 400);
    // Comes after the input check, so a blank question still gets its 400 in this mode. The reply
    // has status 200 with empty ids, and nothing is stored.
    if (failure === 'unsuccessful') {
      return c.json({ success: false, message: askTexts.unsuccessful, session_id: '', question_id: '', transaction_id: '', processing_message: '' });
    }
    const chatId = field('chat_id')?.trim() ?? '';
    const now = Date.now();
    // Reading the session also fills in its due answers, so an earlier question may be answered
    // just before the new one is added.
    let session = chatId === '' ? undefined : store.get(user.user_id, chatId);
    // An id that names none of the student's sessions is refused; a new session is made only when
    // no id was sent.
    if (chatId !== '' && !session) return c.json({ detail: 'Not found.' }, 404);
    counter += 1;
    if (!session) {
      const type = field('session_type') ?? 'troubleshooting';
      // The new session starts without pairs and gets its first one below, on the same path as an
      // existing session. An unknown subject leaves the course null.
      session = {
        session_id: `s-${now.toString(36)}-${counter}`,
        owner: user.user_id,
        title: sessionTitleOf(input),
        session_type: type,
        created_at: new Date(now).toISOString(),
        updated_at: new Date(now).toISOString(),
        status: 'active',
        course: seedCourses.find((course) => course.slug === field('subject')) ?? null,
        pairs: [],
      };
      store.add(session);
    }
    const origin = new URL(c.req.url).origin;
    // Empty parts are dropped, so "a,,b" gives two files and a missing field gives none. Each is
    // marked as an image, and its address is made absolute here.
    const media = (field('media_ids') ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map((id) => ({ media_id: id, file_url: `${origin}/api/media/files/${id}/`, media_type: 'image' }));
    const questionId = `q-${now.toString(36)}-${counter}`;
    // Added at the end to keep the pairs oldest first, and without an answer. The tutor's delay
    // counts from askedAt. The kind of answer is settled now, so changing the "mivo_answer" switch
    // later does not affect this question.
    session.pairs.push({
      question_id: questionId,
      content: input,
      timestamp: new Date(now).toISOString(),
      media,
      kind: answerKindFor(input, ctx.switchOf('mivo_answer')),
      askedAt: now,
      status: 'waiting_for_mivo',
    });
    // Brings an existing session to the top of the list.
    session.updated_at = new Date(now).toISOString();
    ctx.log(`mivo ask ${questionId} in ${session.session_id}${c.req.query('is_suggestion') === 'true' ? ' (suggestion)' : ''}`);
    // Confirms only that the question was stored; the answer appears when the session is read
    // after the delay.
    return c.json({
      success: true,
      message: askTexts.accepted,
      session_id: session.session_id,
      question_id: questionId,
      transaction_id: `t-${now.toString(36)}-${counter}`,
      processing_message: askTexts.processing,
    });
  });

  api.get('/courses/', (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    // Checked after the token, so a request without a valid one gets the token refusal in every
    // mode. "wrong_shape" sends an object where the normal reply is an array.
    const mode = ctx.switchOf('courses');
    if (mode === '500') return c.json({ detail: 'Internal server error' }, 500);
    if (mode === 'empty') return c.json([]);
    if (mode === 'wrong_shape') return c.json({ count: 0 });
    return c.json(seedCourses);
  });
}
