/*
 * Renders ChatPairItem with stubbed providers and checks its feedback, layout and step answers.
 * Each case builds a pair with answerWith and pairOf and passes it to show, which also fixes how
 * the feedback repository replies. A tap then runs through the item's feedback hook to that stub,
 * and the case looks at the buttons, the session notifier's updateFeedback or the rating sheet.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviderContainer, ProviderScope } from '../../../../core/providers/index.ts';
import type { Media } from '../../../../core/upload/index.ts';
import type { ChatData, ChatPair, SubmitSummaryResponse } from '../../../../shared/models/index.ts';
import { sessionsProvider, type SessionsNotifier } from '../../../home/index.ts';
import type * as Rating from '../../../rating/index.ts';
import { rateAppServiceProvider, showRateAppBottomSheet, type RateAppService } from '../../../rating/index.ts';
import { answerRepositoryProvider } from '../../application/answer_feedback_providers.ts';
import type { AnswerRepository } from '../../data/answer_repository.ts';
import type { PaginatedSessionNotifier } from '../../application/paginated_session_notifier.ts';
import { questionRepositoryProvider } from '../../application/question_providers.ts';
import type { QuestionRepository } from '../../data/question_repository.ts';
import { paginatedSessionProvider } from '../../application/session_providers.ts';
import { questionTexts } from '../../question_texts.ts';
import { stepByStepTexts } from '../../../step_by_step/index.ts';
import { ChatPairItem } from './chat_pair_item.tsx';

// Draws the answer text as a plain paragraph, so these cases don't wait for the Markdown and TeX
// renderer to load.
vi.mock('../../../answer_text/index.ts', () => ({ SafeTeXWidget: ({ text }: { text: string }) => <p>{text}</p> }));
// The rest of the rating module stays real, since show overrides its rateAppServiceProvider; only
// the sheet is replaced, so that its calls can be counted.
vi.mock('../../../rating/index.ts', async (original) => ({
  ...(await original<typeof Rating>()),
  showRateAppBottomSheet: vi.fn(() => Promise.resolve()),
}));

const texts = questionTexts.chatPair;

const question: ChatData = { type: 'question', questionId: 'q1', content: 'سوال', media: [], suggestions: [] };
/**
 * The extras are spread last, so they win over the defaults; the default is a settled answer with
 * an id, which is what makes the feedback row appear.
 */
function answerWith(extra: Partial<ChatData> = {}): ChatData {
  return { type: 'answer', questionId: 'q1', answerId: 'a1', content: 'پاسخ', media: [], suggestions: [], feedbackSummary: { likes: 0, dislikes: 0 }, ...extra };
}

/**
 * Replaced by each call of show, so a case must render before it reads this.
 */
let updateFeedback: ReturnType<typeof vi.fn>;

/**
 * Without a reply the feedback submission rejects, so a case that expects a successful toggle has
 * to pass totals.
 */
function show(pair: ChatPair, { isNewest = true, reply = null as SubmitSummaryResponse | null } = {}) {
  updateFeedback = vi.fn();
  // The notifier is overridden for the key 's1', which must match the sessionId given to the item
  // below. The stubs hold just the members these cases reach.
  const container = createProviderContainer([
    paginatedSessionProvider('s1').notifier.overrideWithValue({ updateFeedback } as unknown as PaginatedSessionNotifier),
    answerRepositoryProvider.overrideWithValue({
      submitFeedback: () => (reply ? Promise.resolve(reply) : Promise.reject(new Error('Failed to submit feedback: offline'))),
    } as unknown as AnswerRepository),
    rateAppServiceProvider.overrideWithValue({ shouldPrompt: true } as unknown as RateAppService),
    questionRepositoryProvider.overrideWithValue({} as unknown as QuestionRepository),
    sessionsProvider.notifier.overrideWithValue({} as unknown as SessionsNotifier),
  ]);
  return render(
    <ProviderScope container={container}>
      <ChatPairItem pair={pair} courseSlug="math" sessionId="s1" isNewest={isNewest} onAnswered={() => undefined} />
    </ProviderScope>,
  );
}

const pairOf = (answer?: ChatData, media: readonly Media[] = []): ChatPair => ({
  question: { ...question, media },
  answer,
  status: answer ? 'answered' : 'waiting',
});

const button = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  fireEvent.click(button(name));
  // Lets the promise started by the click settle inside act, so the resulting state update is
  // drawn before the assertions run.
  await act(() => Promise.resolve());
};

// The mock lives as long as the module, so its calls would add up across cases; mockClear drops
// them but keeps the resolved promise it returns.
beforeEach(() => vi.mocked(showRateAppBottomSheet).mockClear());
// screen searches the whole document, so an item left from an earlier case would produce duplicate
// buttons.
afterEach(cleanup);

describe('ChatPairItem feedback', () => {
  it.each([
    ['the first like of an answer', {}, texts.like, { likes: 1, dislikes: 0 }, true],
    ['a like of an answer already liked', { feedbackSummary: { likes: 1, dislikes: 0 } }, texts.like, { likes: 0, dislikes: 0 }, false],
    ['a dislike', {}, texts.dislike, { likes: 0, dislikes: 1 }, false],
  ])('%s patches the session and asks for a rating: %s', async (_name, extra, choice, totals, prompts) => {
    show(pairOf(answerWith(extra)), { reply: totals });
    await tap(choice);
    expect(updateFeedback).toHaveBeenCalledWith('a1', totals);
    // shouldPrompt is true in each row, so the difference comes from the toggle: a first like asks
    // for a rating, while a like that is taken back (totals 0 and 0) and a dislike do not.
    expect(showRateAppBottomSheet).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });

  it('reads dislikes first on creation and likes first after a toggle with the same totals', async () => {
    show(pairOf(answerWith({ feedbackSummary: { likes: 1, dislikes: 1 } })), { reply: { likes: 1, dislikes: 1 } });
    expect(button(texts.dislike).getAttribute('aria-pressed')).toBe('true');
    // The dislike button is tapped, yet like ends up pressed: the new state is read from the
    // reply's totals, 1 and 1, and not from the button.
    await tap(texts.dislike);
    expect(button(texts.like).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the buttons and the session as they were when the toggle fails', async () => {
    show(pairOf(answerWith()), { reply: null });
    await tap(texts.like);
    expect(updateFeedback).not.toHaveBeenCalled();
    expect(button(texts.like).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('ChatPairItem layout', () => {
  it.each([
    ['the newest settled pair', true, {}, true],
    ['an older pair', false, {}, false],
    ['a pending answer', true, { isPending: true, answerId: 'waiting_for_answer_local_1' }, false],
  ])('shows chips and captions on %s: %s', (_name, isNewest, extra, shown) => {
    show(pairOf(answerWith({ suggestions: ['یک مثال بزن'], ...extra })), { isNewest });
    // Chips need a settled answer, the newest pair and a non-empty list; the second and third rows
    // each break one of these.
    expect(screen.queryByRole('button', { name: /یک مثال بزن/ }) !== null).toBe(shown);
  });

  it('shows three cards and a badge counting every medium for four photos and a voice message', () => {
    const photo = (n: number): Media => ({ mediaId: `p${n}`, fileUrl: `https://example.org/${n}.png`, mediaType: 'image' });
    const { container } = show(pairOf(answerWith(), [photo(1), photo(2), photo(3), photo(4), { mediaId: 'v', fileUrl: 'https://example.org/v.mp3', mediaType: 'audio' }]));
    // The stack draws three cards for the four photos, while the badge counts the whole media
    // list, voice message included: 4 + 1 = 5.
    expect(container.querySelectorAll('.photo-stack__card')).toHaveLength(3);
    expect(container.querySelector('.photo-stack__badge')?.textContent).toBe('5+');
  });

  it('shows nothing under the question for a pending answer with blank content', () => {
    const { container } = show(pairOf(answerWith({ isPending: true, content: '  ', answerId: undefined })));
    // Blank content makes AnswerBody return null before it looks at isPending, so no waiting
    // bubble is drawn, and a pending answer gets no feedback row.
    expect(container.querySelector('.chat-pair__answer')?.textContent).toBe('');
    expect(screen.queryByRole('button', { name: texts.like })).toBeNull();
  });
});

describe('ChatPairItem step answers', () => {
  // In the slide view the feedback page counts as a page of its own, so these three steps read as
  // "1 of 4"; the list view counts the steps alone, so two steps read as "1 of 2".
  const threeSteps = { '1': '# یک\nاول', '2': '# دو\nدوم', '3': '# سه\nسوم' };
  it.each([
    ['a list segment with two steps and no content: the list', { abTestSegment: 'step-by-step-list-view', answerSteps: { '1': 'اول', '2': 'دوم' }, content: '' }, stepByStepTexts.stepOf(1, 2)],
    ['a slide segment with three steps: the pages', { abTestSegment: 'step-by-step-slide-view', answerSteps: threeSteps }, stepByStepTexts.stepOf(1, 4)],
    ['a slide segment with one step: the text', { abTestSegment: 'step-by-step-slide-view', answerSteps: { '1': 'اول' } }, null],
    ['the default segment with many steps: the text', { abTestSegment: 'step-by-step-default-view', answerSteps: threeSteps }, null],
  ])('shows for %s', (_name, extra, chip) => {
    // The time is drawn only for a question with a timestamp, which the shared question lacks.
    const timestamp = new Date();
    show({ ...pairOf(answerWith(extra)), question: { ...question, timestamp } });
    // queryByText throws on several matches, so this also requires that no more than one step chip
    // is on screen.
    expect(screen.queryByText(/^قدم /)?.textContent ?? null).toBe(chip);
    // The plain answer text and the step cards exclude each other: the text is there exactly when
    // no chip is expected.
    expect(screen.queryByText('پاسخ') !== null).toBe(chip === null);
    // The question's time depends on the segment alone.
    expect(document.querySelector('time') !== null).toBe(extra.abTestSegment === 'step-by-step-default-view');
  });

  it('sends the like of the feedback page through the item and shows the intro', async () => {
    const { container } = show(pairOf(answerWith({ abTestSegment: 'step-by-step-slide-view', answerSteps: threeSteps, intro: 'بیا حل کنیم' })), {
      reply: { likes: 1, dislikes: 0 },
    });
    expect(screen.getByText('بیا حل کنیم')).toBeTruthy();
    // Three clicks lead from the first of four pages to the last, the feedback page. The button is
    // looked up again for each click because the page is redrawn in between.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: stepByStepTexts.nextStep }));
    // The item's own feedback row has a like button too, so the search is confined to the step
    // feedback.
    fireEvent.click(within(container.querySelector<HTMLElement>('.step-feedback')!).getByRole('button', { name: stepByStepTexts.like }));
    await act(() => Promise.resolve());
    expect(updateFeedback).toHaveBeenCalledWith('a1', { likes: 1, dislikes: 0 });
  });
});
