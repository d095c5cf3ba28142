/*
 * Opens the notebook page with no assignment, with one and with a failing fetch, and checks what
 * is drawn by measuring it in the browser. The switch for the server's answer is set before the
 * page is opened, since the page fetches on loading. The layout runs right to left, which decides
 * the signs of scroll positions and the direction of drags. Without an assignment, or when the
 * fetch fails, the slides show; with one, the assigned view does.
 */
import type { Locator, Page } from '@playwright/test';
import { notebookTexts } from '../src/features/notebook/notebook_texts.ts';
import { expectNoSeriousA11yViolations } from './support/axe.ts';
import { expect, test } from './support/fixtures.ts';
import { startSignedIn } from './support/signed_in_student.ts';

const slides = notebookTexts.slideContent;

/** The left and right ends of a text's lines as drawn. */
const lineEnds = (text: Locator) =>
  text.evaluate((element) => {
    // A range yields one or more rectangles for the text itself, while the element's own box could
    // be wider than its words. Two lines from 40 to 300 and from 120 to 300 give left 40 and right
    // 300.
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    return { left: Math.min(...lines.map((l) => l.left)), right: Math.max(...lines.map((l) => l.right)) };
  });

/** The position of the wide bar among the indicator's bars. */
const indicatorPosition = (page: Page) =>
  page.locator('.page-indicator__bar').evaluateAll((bars) => bars.findIndex((bar) => bar.hasAttribute('data-current')));

/** Drags the pager from its middle by `dx` pixels with the mouse, in small steps. */
async function dragPager(page: Page, pager: Locator, dx: number, { release = true } = {}) {
  // `boundingBox` gives null for an element that is not visible.
  const box = await pager.boundingBox();
  if (!box) throw new Error('No pager');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps send ten move events, 20 pixels apart for a `dx` of 200, so the pager can follow the
  // drag as it would a hand.
  await page.mouse.move(x + dx, y, { steps: 10 });
  // With `release: false` the button stays down, and the caller has to let it go with
  // `page.mouse.up()`.
  if (release) await page.mouse.up();
}

test.describe('the notebook page', () => {
  test('without assignments shows its slides, which swipe on', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notebook');
    const pager = page.getByRole('region', { name: notebookTexts.slides });
    await expect(pager.getByRole('heading', { name: slides.one.title })).toBeInViewport();
    await expect(page.getByRole('heading', { name: notebookTexts.assignedTitle })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // Right to left, `scrollLeft` starts at 0 and falls below it: on a pager 360 pixels wide the
    // second slide lies at -360.
    await pager.evaluate((element) => element.scrollTo({ left: -element.clientWidth }));
    await expect(pager.getByRole('heading', { name: slides.two.title })).toBeInViewport();
    expect(await devApi.requests('/api/v2/notebook/assignments/')).toHaveLength(1);
  });

  test('each slide is as wide as the screen, its text inside it', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notebook');
    const pager = page.getByRole('region', { name: notebookTexts.slides });
    await expect(pager.getByRole('heading', { name: slides.one.title })).toBeInViewport();
    const width = page.viewportSize()!.width;
    // `:scope > *` takes the pager's direct children, which are the slides; the comparison below
    // fixes their number at three as well as their width.
    const slideWidths = await pager.locator(':scope > *').evaluateAll((pages) => pages.map((p) => p.getBoundingClientRect().width));
    expect(slideWidths).toEqual([width, width, width]);
    for (const text of [pager.getByRole('heading', { name: slides.one.title }), pager.getByText(slides.one.text)]) {
      const { left, right } = await lineEnds(text);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width);
    }
  });

  test('a drag past half a slide moves the indicator at once and stays on the next slide', async ({ page, devApi }) => {
    await startSignedIn(page, devApi, '/notebook');
    const pager = page.getByRole('region', { name: notebookTexts.slides });
    await expect(pager.getByRole('heading', { name: slides.one.title })).toBeInViewport();
    // Right to left, the next slide lies to the left: the drag goes right.
    await dragPager(page, pager, 200, { release: false });
    // Positions count from 0, so 1 is the second bar; with no bar marked the result would be -1.
    // The mouse button is still down here.
    await expect.poll(() => indicatorPosition(page)).toBe(1);
    await page.mouse.up();
    await expect(pager.getByRole('heading', { name: slides.two.title })).toBeInViewport({ ratio: 1 });
    // Leaves time for a late snap back to the first slide, after which indicator and slide are
    // both checked again.
    await page.waitForTimeout(600);
    expect(await indicatorPosition(page)).toBe(1);
    await expect(pager.getByRole('heading', { name: slides.two.title })).toBeInViewport({ ratio: 1 });
  });

  test('with an assignment shows the assigned view', async ({ page, devApi }) => {
    await devApi.setSwitch('notebook', 'assigned');
    await startSignedIn(page, devApi, '/notebook');
    await expect(page.getByRole('heading', { name: notebookTexts.assignedTitle })).toBeVisible();
    await expect(page.getByRole('heading', { name: slides.assigned.title })).toBeVisible();
    const button = page.getByRole('button', { name: notebookTexts.digitalNotebook });
    await expect(button).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    // Scrolled to the end, the button stands clear of the tab bar: a tap lands on it.
    await page.mouse.move(180, 300);
    // The wheel scrolls what lies under the pointer, hence the move before it. Scrolling stops at
    // the end of the content, so the distance need only be large enough.
    await page.mouse.wheel(0, 2000);
    // `wheel` does not wait for the scrolling to finish, and the button's position is measured
    // below.
    await page.waitForTimeout(300);
    await expect(button).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(notebookTexts.comingSoon)).toBeInViewport({ ratio: 1 });
    const box = (await button.boundingBox())!;
    // The button is disabled, so `click()` would wait for it in vain. Instead the topmost element
    // at its centre is looked up: a box at x 20 and 320 wide is probed at x 180. A bar lying over
    // the button would answer with its own text.
    const tapped = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(tapped).toBe(notebookTexts.digitalNotebook);
  });

  test('a failed fetch still shows the slides', async ({ page, devApi }) => {
    await devApi.setSwitch('notebook', '500');
    await startSignedIn(page, devApi, '/notebook');
    await expect(page.getByRole('heading', { name: slides.one.title })).toBeVisible();
  });
});
