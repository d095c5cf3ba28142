/*
 * Exercises the readers that turn server JSON into session, chat, subject and ask-reply models,
 * and the grouping of chat items into question and answer pairs. Tables feed one small payload per
 * row through fromJson: success rows compare the resulting fields, failure rows expect a
 * TypeError. Base payloads with valid required fields are shared, so a row overrides just the
 * field it is about. The pairing tests build plain items by hand and do not go through the
 * readers.
 */
import { describe, expect, it } from 'vitest';
import { AskMivoResponse } from './ask_mivo.ts';
import { ChatData, SubmitSummaryResponse } from './chat_data.ts';
import { chatPairToString, groupChatDataIntoPairs } from './chat_pair.ts';
import { Course } from './course.ts';
import { Session, SessionResponse } from './session.ts';

/**
 * The smallest session payload the tests use. The extra fields are spread last, so a row can
 * replace title or session_id, and an explicit undefined stands for a missing key.
 */
const session = (extra: Record<string, unknown> = {}) => ({ session_id: 's1', title: 'جبر', ...extra });

describe('Session.fromJson', () => {
  // Numbers are cut toward zero, not floored: 3.9 reads as 3 and -1.5 as -1. The nested pagination
  // object wins over top-level camel keys, so 9 outside and 2 inside reads as 2. Both ISO times
  // name the same instant, because 13:30 at +03:30 is 10:00 UTC.
  it.each([
    ['no pagination at all', {}, { currentPage: undefined, totalPairs: undefined, totalPages: undefined, hasNext: undefined, hasPrevious: undefined }],
    ['a partial pagination object', { pagination: { current_page: 2, has_next: true } }, { currentPage: 2, hasNext: true, totalPairs: undefined, totalPages: undefined, hasPrevious: undefined }],
    ['a whole pagination object', { pagination: { current_page: 1, total_pairs: 12, total_pages: 3, has_next: true, has_previous: false } }, { currentPage: 1, totalPairs: 12, totalPages: 3, hasNext: true, hasPrevious: false }],
    ['camel keys at the top level', { currentPage: 3, hasNext: false }, { currentPage: 3, hasNext: false }],
    ['pagination over top-level camel keys', { currentPage: 9, pagination: { current_page: 2 } }, { currentPage: 2 }],
    ['a fractional priority', { priority: 3.9 }, { priority: 3 }],
    ['a negative fractional page', { pagination: { current_page: -1.5 } }, { currentPage: -1 }],
    ['null chat data', { chat_data: null }, { chatData: [] }],
    ['a subject without an icon', { course_info: { course_id: 'c', persian_title: 'ریاضی', slug: 'math', icon: null } }, { courseInfo: { courseId: 'c', persianTitle: 'ریاضی', slug: 'math', icon: undefined } }],
    ['ISO times', { created_at: '2026-12-26T10:00:00Z', updated_at: '2026-12-26T13:30:00+03:30' }, { createdAt: new Date('2026-12-26T10:00:00Z'), updatedAt: new Date('2026-12-26T10:00:00Z') }],
  ])('reads %s', (_name, extra, expected) => {
    // A partial match: fields a row does not list, such as sessionId, are not compared.
    expect(Session.fromJson(session(extra))).toMatchObject(expected);
  });

  // Values of the wrong type are refused, not converted: a priority of '3' fails although 3.9 is
  // accepted and truncated. An array does not pass as a pagination object, even though its typeof
  // is 'object'.
  it.each([
    ['a null title', { title: null }],
    ['a missing session id', { session_id: undefined }],
    ['a numeric title', { title: 7 }],
    ['a pagination that is not an object', { pagination: [1] }],
    ['a pagination member of another type', { pagination: { has_next: 'yes' } }],
    ['a time that does not parse', { created_at: 'yesterday' }],
    ['a priority given as text', { priority: '3' }],
    ['a chat item that is not an object', { chat_data: ['hi'] }],
    ['a subject without a slug', { course_info: { course_id: 'c', persian_title: 'ریاضی' } }],
    ['a subject whose grade is a number', { course_info: { course_id: 'c', persian_title: 'ریاضی', slug: 'm', grade: 10 } }],
  ])('fails on %s', (_name, extra) => {
    // The arrow function lets the matcher catch the throw. The class is pinned too, so an error
    // that is not a TypeError fails the row.
    expect(() => Session.fromJson(session(extra))).toThrow(TypeError);
  });
});

describe('ChatData.fromJson', () => {
  it('reads an answer with its camel-case keys and nested records', () => {
    // One item mixes both key styles: questionStatus, isPending and phoneNumber arrive in camel
    // case, while question_id, feedback_summary and media_id arrive in snake case.
    const item = ChatData.fromJson({
      type: 'answer',
      questionStatus: 'answered',
      isPending: false,
      question_id: 'q1',
      answer_id: 'a1',
      content: 'پاسخ',
      timestamp: '2026-12-26T10:00:00.250Z',
      feedback_summary: { likes: 2.7, dislikes: 0 },
      sender: { phoneNumber: '0912', name: 'mivo mivo' },
      media: [{ media_id: 'm1', file_url: 'https://x/1.png', media_type: 'image' }],
      suggestions: ['بیشتر بگو'],
      answer_steps: { '1': 'a', '2': null, '3': 4 },
      ab_test_segment: 'step-by-step-list-view',
    });
    // Likes of 2.7 are cut to 2, and the timestamp keeps its 250 milliseconds.
    expect(item).toMatchObject({
      type: 'answer',
      questionStatus: 'answered',
      questionId: 'q1',
      answerId: 'a1',
      timestamp: new Date('2026-12-26T10:00:00.250Z'),
      feedbackSummary: { likes: 2, dislikes: 0 },
      sender: { phoneNumber: '0912', name: 'mivo mivo' },
      media: [{ mediaId: 'm1', fileUrl: 'https://x/1.png', mediaType: 'image' }],
      suggestions: ['بیشتر بگو'],
      abTestSegment: 'step-by-step-list-view',
    });
    // Step values all come out as text: null becomes an empty text and the number 4 becomes '4',
    // while the step keys stay as they were sent.
    expect(ChatData.answerStepsMap(item)).toEqual({ '1': 'a', '2': '', '3': '4' });
  });

  it('gives empty lists for null media and suggestions and no step map without steps', () => {
    const item = ChatData.fromJson({ type: 'question', media: null, suggestions: null });
    expect(item.media).toEqual([]);
    expect(item.suggestions).toEqual([]);
    // Without steps the result is undefined, not an empty object, so a caller has to check it
    // before reading a step.
    expect(ChatData.answerStepsMap(item)).toBeUndefined();
  });

  it.each([
    ['a suggestion that is not a text', { suggestions: [1] }],
    ['a media item without its url', { media: [{ media_id: 'm', media_type: 'image' }] }],
    ['totals without dislikes', { feedback_summary: { likes: 1 } }],
    ['a pending flag given as text', { isPending: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatData.fromJson(json)).toThrow(TypeError);
  });
});

describe('the small readers', () => {
  it('reads totals as integers', () => {
    // Truncated, not rounded: 1.9 likes count as 1.
    expect(SubmitSummaryResponse.fromJson({ likes: 1.9, dislikes: 3 })).toEqual({ likes: 1, dislikes: 3 });
  });

  it('keeps the general subject apart from any server subject', () => {
    // toEqual ignores members that are undefined, so an unset icon or grade would not break this
    // match.
    expect(Course.general).toEqual({ courseId: 'general', persianTitle: 'عمومی', slug: 'general' });
  });

  // A complete reply. The next test reads it as it is, and the table after that knocks out one key
  // per row.
  const ask = { success: true, message: 'ok', session_id: 's', question_id: 'q', transaction_id: 't', processing_message: 'p' };

  it('reads a whole ask reply', () => {
    expect(AskMivoResponse.fromJson(ask)).toEqual({
      success: true,
      message: 'ok',
      sessionId: 's',
      questionId: 'q',
      transactionId: 't',
      processingMessage: 'p',
    });
  });

  // The wire names serve both as the key to remove and as the text in the test title.
  it.each(['success', 'message', 'session_id', 'question_id', 'transaction_id', 'processing_message'])(
    'fails an ask reply without "%s"',
    (key) => {
      // The computed key comes after the spread, so it overwrites the valid value with undefined.
      // The other five fields stay valid, which ties the failure to this key.
      expect(() => AskMivoResponse.fromJson({ ...ask, [key]: undefined })).toThrow(TypeError);
    },
  );

  it('reads a sessions page and its sessions', () => {
    // The nested session goes through the session reader too, which is why its id is read as
    // sessionId below.
    const page = SessionResponse.fromJson({ count: 41.0, next: 'http://x/?page=2', results: [session()] });
    expect(page).toMatchObject({ count: 41, next: 'http://x/?page=2', previous: undefined });
    expect(page.results.map((s) => s.sessionId)).toEqual(['s1']);
    // A null list reads as an empty one, and a page without count, next or previous is accepted.
    expect(SessionResponse.fromJson({ results: null }).results).toEqual([]);
  });
});

describe('groupChatDataIntoPairs', () => {
  const q = (id: string) => ({ type: 'question', questionId: id, media: [], suggestions: [] });
  // The answer id defaults to 'a' plus the question id, so a('A') has the answer id 'aA' and
  // a('Z') has 'aZ'.
  const a = (id: string, answerId = `a${id}`) => ({ type: 'answer', questionId: id, answerId, media: [], suggestions: [] });
  const other = { type: 'note', media: [], suggestions: [] };

  // Each expected entry is question id, answer id or null, and status. Only an answer directly
  // after a question joins it, whatever question id it carries: A followed by an answer of Z gives
  // A with aZ. An item of another type in between breaks the pair, so question A, a note, answer A
  // leaves A waiting and the answer unused. A stray answer at the start is dropped.
  it.each([
    ['an answered pair then a waiting question', [q('A'), a('A'), q('B')], [['A', 'aA', 'answered'], ['B', null, 'waiting']]],
    ['a leading stray answer', [a('X'), q('A'), a('A')], [['A', 'aA', 'answered']]],
    ['two questions in a row', [q('A'), q('B'), a('B')], [['A', null, 'waiting'], ['B', 'aB', 'answered']]],
    ['an answer of another question', [q('A'), a('Z')], [['A', 'aZ', 'answered']]],
    ['items of another type', [other, q('A'), other, a('A')], [['A', null, 'waiting']]],
    ['nothing', [], []],
  ])('pairs %s by position', (_name, items, expected) => {
    const pairs = groupChatDataIntoPairs(items);
    // A missing answer is turned into null so that it can be compared with the null in the rows.
    expect(pairs.map((p) => [p.question.questionId, p.answer?.answerId ?? null, p.status])).toEqual(expected);
  });

  it('names a pair in logs by its status and ids', () => {
    const [pair] = groupChatDataIntoPairs([q('A')]);
    // The text is compared exactly, including the 'ChatPairStatus.' prefix and the word null for
    // an absent answer.
    expect(chatPairToString(pair!)).toBe('ChatPair(status: ChatPairStatus.waiting, questionId: A, answerId: null)');
  });
});
