/*
 * Drives the step-by-step view through its two modes, the list of cards and the horizontal pager,
 * and then the spoiler over the final answer. Each test renders through show, which supplies
 * default props and a feedback spy, and reads the outcome mostly from the data-state marks, the
 * step counts and the accessible names of the buttons. Page mode depends on scrolling and layout,
 * so its tests wait for a count or send the scroll events themselves.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import '../../../shared/ui/testing/browser_setup.ts';
import { preloadSafeTeX } from '../../answer_text/index.ts';
import type { LearningStep } from '../domain/learning_step.ts';
import { stepByStepTexts as t } from '../step_by_step_texts.ts';
import { InlineStepByStep, type InlineStepByStepProps } from './inline_step_by_step.tsx';

/**
 * Only the first title holds the separator, which the title test relies on; three steps give a
 * first, a middle and a last card.
 */
const steps: LearningStep[] = [
  { title: 'گام اول | داده‌ها', body: 'جرم را بنویسید.' },
  { title: 'گام دوم', body: 'نیرو را حساب کنید.' },
  { title: 'گام سوم', body: 'پاسخ را بنویسید.' },
];

/**
 * Props given by a test are spread last and replace the defaults. The returned spy sees the taps
 * only as long as a test does not pass its own onFeedback.
 */
function show(props: Partial<InlineStepByStepProps> = {}) {
  const onFeedback = vi.fn();
  // The scope supplies a fake URL launcher, so the rendered answer texts need no real one.
  const container = createProviderContainer([urlLauncherProvider.overrideWithValue(createFakeUrlLauncher())]);
  const view = render(
    <ProviderScope container={container}>
      <InlineStepByStep steps={steps} usePageView={false} finalAnswer="\(F = 10\)" intro="مقدمه پاسخ" onFeedback={onFeedback} {...props} />
    </ProviderScope>,
  );
  return { ...view, onFeedback };
}

/**
 * Expects an active card to exist: without one this returns null despite its type, and the failure
 * shows at the first use of the result.
 */
const activeCard = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-state="active"]')!;

beforeAll(async () => {
  // Loaded once before the tests, which query the rendered texts and the formula right after a
  // render or a key press.
  await preloadSafeTeX();
});

describe('InlineStepByStep in list mode', () => {
  it('shows every card, the first active with its chip and only the down arrow', () => {
    const { container } = show();
    expect(container.querySelectorAll('[data-state]')).toHaveLength(3);
    const active = activeCard(container);
    expect(within(active).getByText(t.stepOf(1, 3))).toBeTruthy();
    expect(within(active).getByRole('button', { name: t.nextStep })).toBeTruthy();
    expect(within(active).queryByRole('button', { name: t.previousStep })).toBeNull();
    expect(screen.getByText('مقدمه پاسخ')).toBeTruthy();
    expect(screen.getByText('نیرو را حساب کنید.')).toBeTruthy();
  });

  it('moves the active card with the arrows and marks the earlier ones completed', async () => {
    const { container } = show();
    // Only the active card carries arrows, so this query finds a single button whichever card is
    // active; a second match would make it throw.
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    expect(within(activeCard(container)).getByText(t.stepOf(3, 3))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.nextStep })).toBeNull();
    expect([...container.querySelectorAll('[data-state]')].map((card) => card.getAttribute('data-state'))).toEqual(['completed', 'completed', 'active']);
    await userEvent.click(screen.getByRole('button', { name: t.previousStep }));
    expect(within(activeCard(container)).getByText(t.stepOf(2, 3))).toBeTruthy();
  });

  it('makes a tapped upcoming card the active one', async () => {
    const { container } = show();
    await userEvent.click(screen.getByText('پاسخ را بنویسید.'));
    expect(within(activeCard(container)).getByText(t.stepOf(3, 3))).toBeTruthy();
  });

  it('shows label, separator and name on the active card and only the name on the others', async () => {
    const { container } = show();
    expect(within(activeCard(container)).getByRole('heading').textContent).toBe('گام اول | داده‌ها');
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    expect(container.querySelector('[data-state="completed"] h4')!.textContent).toBe('داده‌ها');
  });

  it('gives a single step one card counting 1 of 1 without arrows', () => {
    show({ steps: steps.slice(0, 1) });
    expect(screen.getByText(t.stepOf(1, 1))).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /قدم/ })).toEqual([]);
  });

  // The first row keeps the default final answer and still expects no strip, as a view without
  // steps draws nothing. The second empties only the answer, so the three cards stay.
  it.each([
    ['no steps: nothing at all', { steps: [] }, 0],
    ['an empty final answer: no strip', { finalAnswer: '' }, 3],
  ])('shows %s', (_case, props, cards) => {
    const { container } = show(props);
    expect(screen.queryByText(t.finalAnswerTitle)).toBeNull();
    expect(container.querySelectorAll('[data-state]')).toHaveLength(cards);
  });
});

describe('InlineStepByStep in page mode', () => {
  it('pages through the steps to the feedback page, which counts itself and has no next', async () => {
    const { container } = show({ usePageView: true });
    // Three steps and the feedback page make four pages, so the count runs to 4 from the first
    // page on.
    expect(screen.getByText(t.stepOf(1, 4))).toBeTruthy();
    expect(screen.getByRole('button', { name: t.previousStep })).toHaveProperty('disabled', true);
    for (let page = 2; page <= 4; page++) {
      await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
      // Waiting for the count before the next press lets each press start from the page the last
      // one reached.
      expect(await screen.findByText(t.stepOf(page, 4))).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: t.nextStep })).toHaveProperty('disabled', true);
    // The feedback page has no title of its own, so no heading is drawn for it.
    expect(activeCard(container).querySelector('h4')).toBeNull();
    expect(screen.getByText(t.feedbackHeading)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: t.previousStep }));
    expect(await screen.findByText(t.stepOf(3, 4))).toBeTruthy();
  });

  it('keeps the page a step button aims at when a scroll it cut short ends first, and follows a swipe', async () => {
    const { container } = show({ usePageView: true });
    const track = container.querySelector<HTMLElement>('.inline-pager__track')!;
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    // act flushes the state update, so the count can be read right after the event.
    const scrollEnds = () => act(() => track.dispatchEvent(new Event('scrollend')));
    // Plays the end of the scroll that the second press cut short. The scroll position may still
    // belong to an earlier page then, but the count has to stay at the page aimed at, 3 of 4.
    await scrollEnds();
    expect(screen.getByText(t.stepOf(3, 4))).toBeTruthy();

    // A pointerdown tells the view that the student moves the pager by hand, so the next scrollend
    // is read from the scroll position: 0 is page index 0, shown as 1 of 4.
    track.dispatchEvent(new Event('pointerdown'));
    // An instant jump has no animation still running when the event below is read.
    track.scrollTo({ left: 0, behavior: 'instant' });
    await scrollEnds();
    expect(screen.getByText(t.stepOf(1, 4))).toBeTruthy();
  });

  it('reports every tap on the feedback buttons', async () => {
    // One step and the feedback page make two pages, so a single press on next reaches the
    // feedback buttons.
    const { onFeedback } = show({ usePageView: true, steps: steps.slice(0, 1) });
    await userEvent.click(screen.getByRole('button', { name: t.nextStep }));
    await userEvent.click(screen.getByRole('button', { name: t.like }));
    await userEvent.click(screen.getByRole('button', { name: t.like }));
    await userEvent.click(screen.getByRole('button', { name: t.dislike }));
    // The second like counts too: taps are neither merged nor locked after the first.
    expect(onFeedback.mock.calls).toEqual([['like'], ['like'], ['dislike']]);
  });

  it('stays 80 px high for a page shorter than that', async () => {
    const { container } = show({ usePageView: true });
    const pager = container.querySelector<HTMLElement>('.inline-pager')!;
    // A height other than 0 shows that the pager has been laid out. The check after it reads the
    // inline style, which holds the result of pagerHeight before any CSS plays a part.
    await vi.waitFor(() => expect(pager.getBoundingClientRect().height).not.toBe(0));
    expect(pager.style.blockSize).toBe('80px');
  });
});

describe('FinalAnswerSpoiler', () => {
  it('keeps the answer out of the page until the eye button is pressed, then shows it with its formula', async () => {
    const { container } = show({ finalAnswer: 'نیرو \\(F = 10\\) نیوتن است' });
    expect(container.textContent).not.toContain('نیوتن');
    // The canvas is the particle cloud: there while the answer is covered, gone after the reveal.
    expect(container.querySelector('canvas')).toBeTruthy();
    // The eye button holds only an icon and takes its name from the strip's title.
    const eye = screen.getByRole('button', { name: t.finalAnswerTitle });
    expect(eye.getAttribute('aria-describedby')).toBeTruthy();
    // Pressed by keyboard because the focused button disappears on reveal; the last check proves
    // that focus moved to the answer and was not lost with the button.
    eye.focus();
    await userEvent.keyboard('{Enter}');
    expect(container.textContent).toContain('نیوتن');
    expect(container.querySelector('.final-answer .katex')).toBeTruthy();
    expect(container.querySelector('canvas')).toBeNull();
    expect(screen.getByText(t.finalAnswerHint)).toBeTruthy();
    expect(document.activeElement?.classList.contains('final-answer__answer')).toBe(true);
  });
});
