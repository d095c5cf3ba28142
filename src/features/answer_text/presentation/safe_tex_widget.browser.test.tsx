/*
 * Runs the answer renderer in a real browser, where computed styles, box sizes and KaTeX's own
 * markup can be measured. Before each test the engines are preloaded; then `startDrawing` returns
 * straight after the first render, for checks of what is there at once, while `show` waits until
 * nothing is busy or pending. Drawn formulas stay cached from one test to the next, so tests of
 * waiting formulas use TeX of their own, and tests of the cache draw the same TeX twice. Opened
 * links land in the fake `launcher`, which every drawing replaces.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import '../../../shared/ui/testing/browser_setup.ts';
import { PersianLatexRenderer } from './persian_latex_renderer.tsx';
import { SafeTeXWidget } from './safe_tex_widget.tsx';
import { preloadSafeTeX } from './use_tex_engine.ts';

let launcher = createFakeUrlLauncher();

function startDrawing(text: string, selectable = true, formulasAfterText = false) {
  launcher = createFakeUrlLauncher();
  const container = createProviderContainer([urlLauncherProvider.overrideWithValue(launcher)]);
  return render(
    <ProviderScope container={container}>
      <SafeTeXWidget text={text} selectable={selectable} formulasAfterText={formulasAfterText} />
    </ProviderScope>,
  );
}

const pending = '.persian-latex__pending';

/** The answer once it is whole: every block and every formula drawn. */
async function show(text: string, selectable = true) {
  const shown = startDrawing(text, selectable);
  // Blocks and formulas can arrive over several updates, so this polls for the end state, with far
  // more time than the one second `expect.poll` allows by default.
  await expect.poll(() => shown.container.querySelector('[aria-busy]') === null && shown.container.querySelector(pending) === null, { timeout: 10_000 }).toBe(true);
  return shown;
}

/**
 * Three formulas: a fraction in a sentence, one ending in a Persian text group, and one in a table
 * cell. The text group is set outside KaTeX, but `x = 5` before it is still a formula, hence the
 * three `math` elements expected below.
 */
const answer = [
  '## حل مسئله',
  '',
  'کسر $\\frac{1}{2}$ را ساده کنید و طول را بنویسید: $x = 5 \\text{متر}$',
  '',
  '| کمیت | مقدار |',
  '| --- | --- |',
  '| جرم | $m$ |',
].join('\n');

// With the engines in beforehand, a test can check the first render without meeting the
// placeholder of a load.
beforeEach(async () => {
  await preloadSafeTeX();
});

describe('SafeTeXWidget in Chromium', () => {
  // Only the preload has run by now and this test draws nothing, so a match could only be left
  // over from the warm-up.
  it('leaves nothing of its unseen warm-up in the page', () => {
    expect(document.body.querySelector('.katex, .safe-tex')).toBeNull();
  });

  it('draws a heading, a table and formulas with KaTeX, the formulas left to right inside a right-to-left block', async () => {
    const { container } = await show(answer);
    const root = container.querySelector<HTMLElement>('.safe-tex')!;
    expect(getComputedStyle(root).direction).toBe('rtl');
    expect(screen.getByRole('heading', { level: 2, name: 'حل مسئله' })).toBeVisible();
    expect(screen.getByRole('table')).toBeVisible();
    expect(screen.getByRole('cell', { name: /جرم/ })).toBeVisible();
    expect(container.querySelector('.katex .mfrac')).not.toBeNull();
    // MathML beside the drawn formula, for screen readers.
    expect(container.querySelectorAll('.katex math').length).toBe(3);
    for (const formula of container.querySelectorAll<HTMLElement>('.persian-latex__fit')) {
      expect(getComputedStyle(formula).direction).toBe('ltr');
    }
  });

  it('sets a trailing Persian text group beside its formula as right-to-left text, 6 px to its right', async () => {
    const { container } = await show('طول: \\(x = 5 \\text{متر}\\)');
    // The exact match finds the word in its own element, which shows it was split off from the
    // formula.
    const word = screen.getByText('متر');
    expect(getComputedStyle(word).direction).toBe('rtl');
    const formula = container.querySelector<HTMLElement>('.persian-latex__row .persian-latex__formula')!;
    expect(formula.textContent).toContain('x=5');
    // The distance runs from the formula's right edge to the word's left edge; precision 0 accepts
    // less than half a pixel either way.
    expect(word.getBoundingClientRect().left - formula.getBoundingClientRect().right).toBeCloseTo(6, 0);
  });

  // The middle column counts `.katex` elements. A Persian group alone leaves a blank prefix, so no
  // formula is drawn; a Latin group is not split off; and with `+ 1` after it the Persian group no
  // longer trails, so KaTeX gets the whole.
  it.each([
    ['a Persian text group alone', 0, '\\(\\text{متر}\\)'],
    ['a Latin text group', 1, '\\(\\text{abc}\\)'],
    ['a Persian group that does not end the formula', 1, '\\(\\text{متر} + 1\\)'],
  ])('draws %s as %i KaTeX formulas', async (_name, formulas, text) => {
    const { container } = await show(text);
    expect(container.querySelectorAll('.katex').length).toBe(formulas);
  });

  // The second macro expands to itself, so KaTeX gives up at its expansion limit. Both rows expect
  // the TeX without its `\(` and `\)`.
  it.each([
    ['an unknown command', '\\(\\unknowncommand{x}\\)', '\\unknowncommand{x}'],
    ['a macro that never ends', '\\(\\def\\a{\\a}\\a\\)', '\\def\\a{\\a}\\a'],
  ])('shows %s as its raw TeX while the rest renders', async (_name, formula, raw) => {
    const { container } = await show(`متن پیش از فرمول ${formula} و کسر \\(\\frac{a}{b}\\)`);
    const shown = container.querySelector<HTMLElement>('.persian-latex__raw')!;
    expect(shown.textContent).toBe(raw);
    expect(getComputedStyle(shown).direction).toBe('ltr');
    expect(container.querySelector('.katex .mfrac')).not.toBeNull();
    expect(screen.getByText(/متن پیش از فرمول/)).toBeVisible();
  });

  it('caps the size of a rule the answer asks to be huge', async () => {
    const { container } = await show('\\(\\rule{1000em}{1000em}\\)');
    const rule = container.querySelector<HTMLElement>('.katex .rule')!;
    // At a 16 px font 1000em is about 16000 px, so a height under 400 px can only come from a cap.
    expect(rule.getBoundingClientRect().height).toBeLessThan(400);
  });

  it('lets no macro defined in one answer reach the next', async () => {
    // `\gdef` defines globally and KaTeX writes such macros into the object it was given; were
    // that object shared between formulas, the second answer would show 1 instead of its raw TeX.
    (await show('\\(\\gdef\\leak{1}\\leak\\)')).unmount();
    const { container } = await show('\\(\\leak\\)');
    expect(container.querySelector('.persian-latex__raw')?.textContent).toBe('\\leak');
  });

  it('runs nothing from a hostile answer and links nowhere but the web', async () => {
    // Each attempt stores its own number in `__hostile`, so a failing check at the end tells which
    // route ran: 1 the image handler, 2 the script, 3 the Markdown link, 4 the TeX link.
    const hostile = [
      '<img src="x" onerror="window.__hostile = 1"> <script>window.__hostile = 2</script>',
      '',
      '[بزن](javascript:window.__hostile=3) و ![عکس](javascript:alert(1)) و \\(\\href{javascript:window.__hostile=4}{y}\\)',
      '',
      '<a href="https://evil.example">html</a> و [منبع](https://example.org/page)',
    ].join('\n');
    const { container } = await show(hostile);
    expect(container.querySelectorAll('img, script, iframe')).toHaveLength(0);
    // Raw HTML is not parsed as such, so the tag itself is readable as text.
    expect(screen.getByText(/onerror/)).toBeVisible();
    const links = [...container.querySelectorAll('a')];
    // One link is left of all the candidates: the `javascript:` link became plain text, the HTML
    // anchor stayed text, and `\href` produced no anchor.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.org/page']);
    await userEvent.click(screen.getByRole('link', { name: 'منبع' }));
    // The click goes through the launcher; the page itself must not navigate, or the test would be
    // lost with it.
    expect(launcher.launched).toEqual(['https://example.org/page']);
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
  });

  it('draws nothing for a text of blanks and line breaks', () => {
    const { container } = startDrawing('  \n\n  ');
    // Checked without waiting: not even the root element is rendered, so there is nothing that
    // could be busy.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [true, 'text'],
    [false, 'none'],
  ])('lets the text be selected: %s', (selectable, userSelect) => {
    const { container } = startDrawing('متن پاسخ', selectable);
    expect(getComputedStyle(container.querySelector('.safe-tex')!).userSelect).toBe(userSelect);
  });

  it('shrinks a display formula wider than the screen once, and keeps a short one at its size', async () => {
    const errors: string[] = [];
    // Browsers report a resize observer loop as an error event on the window and throw nothing, so
    // a listener is the way to notice one.
    const onError = (event: ErrorEvent) => errors.push(event.message);
    window.addEventListener('error', onError);
    // Forty terms, `x_{0}` to `x_{39}`, joined by plus signs.
    const wide = Array.from({ length: 40 }, (_, i) => `x_{${i}}`).join('+');
    const { container } = await show(`\\[${wide}\\]\n\n\\[a+b\\]`);
    const [long, short] = [...container.querySelectorAll<HTMLElement>('.persian-latex__fit')];
    const block = container.querySelector<HTMLElement>('.safe-tex')!;
    // Widths change when the fonts arrive, so the fit is measured only after they have loaded.
    await document.fonts.ready;
    // One pixel of slack absorbs fractional widths.
    await expect.poll(() => long!.getBoundingClientRect().width).toBeLessThanOrEqual(block.getBoundingClientRect().width + 1);
    const zoom = long!.style.zoom;
    expect(Number(zoom)).toBeLessThan(1);
    // An empty zoom means the short formula was left alone, not zoomed to 1.
    expect(short!.style.zoom).toBe('');
    // Zooming changes the width the browser reports a little; the zoom settles and nothing loops.
    for (let frame = 0; frame < 5; frame++) await new Promise(requestAnimationFrame);
    window.removeEventListener('error', onError);
    expect(long!.style.zoom).toBe(zoom);
    expect(errors).toEqual([]);
  });
});

describe('a long answer in Chromium', () => {
  // Distinct formulas, so none comes from the cache of an earlier test.
  const longAnswer = (count: number, tag: string) =>
    Array.from({ length: count }, (_, i) => `بند ${i}: مقدار \\(\\frac{${tag}}{${i}}\\) را حساب کن و ادامه بده.`).join('\n\n');
  // Counts finished formulas only: waiting ones and those shown as raw TeX are not included.
  const drawn = (container: HTMLElement) => container.querySelectorAll('.persian-latex__formula').length;

  it('shows its first screenful whole, text and formulas together, then the rest, busy until every formula is drawn', async () => {
    const { container } = startDrawing(longAnswer(300, 'a'));
    const root = container.querySelector<HTMLElement>('.safe-tex')!;
    expect(root.getAttribute('aria-busy')).toBe('true');
    // What the first update that shows any of it holds, read before the browser paints it.
    const firstShown = await new Promise<{ paragraphs: number; waiting: number; formulas: number }>((resolve) => {
      // The callback runs as a microtask after the DOM change, so it sees what the first filled
      // update put in, with no later update mixed in.
      const observer = new MutationObserver(() => {
        // An update that leaves the root empty is passed over, and the observer keeps watching.
        if (root.childElementCount === 0) return;
        observer.disconnect();
        resolve({ paragraphs: root.querySelectorAll('p').length, waiting: root.querySelectorAll(pending).length, formulas: drawn(root) });
      });
      observer.observe(root, { childList: true });
    });
    expect(firstShown.waiting).toBe(0);
    // Each paragraph of `longAnswer` holds exactly one formula, so equal counts mean no text came
    // without its formula.
    expect(firstShown.formulas).toBe(firstShown.paragraphs);
    expect(firstShown.paragraphs).toBeGreaterThan(0);
    // Fewer than all 300 shows that the rest was left for later updates.
    expect(firstShown.paragraphs).toBeLessThan(300);
    expect(root.textContent).toContain('بند 0:');
    await expect.poll(() => root.getAttribute('aria-busy'), { timeout: 30_000 }).toBeNull();
    expect(container.querySelectorAll('p').length).toBe(300);
    expect(container.querySelectorAll(pending).length).toBe(0);
    expect(drawn(container)).toBe(300);
    expect(container.querySelectorAll('.katex math').length).toBe(300);
  });

  it('ends a loose list with the same space in a long answer as in a short one', async () => {
    // The blank line between the items makes the list loose, so each item holds a paragraph whose
    // margin could add to the gap.
    const list = '- یک\n\n- دو\n\nپس از فهرست';
    const gapAfterList = (container: HTMLElement) => {
      const items = container.querySelectorAll('li');
      const after = container.querySelector('ul')!.nextElementSibling!;
      return after.getBoundingClientRect().top - items[items.length - 1]!.getBoundingClientRect().bottom;
    };
    const short = await show(list);
    // Measured before the unmount, because a detached element reports an empty box.
    const expected = gapAfterList(short.container);
    short.unmount();
    // 250 repeats of nine characters put 2250 characters ahead of the list, which pushes it down a
    // long answer.
    const long = await show(`${'متن پاسخ '.repeat(250)}\n\n${list}`);
    // Only the first screenful is promised to be laid out, so the list is brought into view and
    // its gap polled until it settles.
    long.container.querySelector('ul')!.scrollIntoView();
    await expect.poll(() => gapAfterList(long.container)).toBe(expected);
    // The fixed value catches the case where both answers have the same wrong gap.
    expect(expected).toBe(8);
  });

  it('keeps each formula written in while it waited once the view draws the answer again', async () => {
    // The unknown command at the end adds a raw formula to the 120 drawn ones, so both outcomes go
    // through the second drawing.
    const text = `${longAnswer(120, 'w')}\n\nو در پایان \\(\\unknowncommand{w}\\)`;
    const shown = await show(text);
    expect(shown.container.querySelector('.persian-latex__raw')?.textContent).toBe('\\unknowncommand{w}');
    // A new link opener draws every block again, each formula now from the cache.
    const container = createProviderContainer([urlLauncherProvider.overrideWithValue(createFakeUrlLauncher())]);
    shown.rerender(
      <ProviderScope container={container}>
        <SafeTeXWidget text={text} selectable />
      </ProviderScope>,
    );
    const raws = [...shown.container.querySelectorAll('.persian-latex__raw')];
    // A waiting formula is filled outside React, so a second drawing could double or empty it; one
    // raw text and 120 `.katex` elements rule out both.
    expect(raws.map((raw) => raw.textContent)).toEqual(['\\unknowncommand{w}']);
    expect(drawn(shown.container)).toBe(120);
    expect(shown.container.querySelectorAll('.persian-latex__formula .katex')).toHaveLength(120);
  });

  it('draws a formula drawn before at once', async () => {
    const text = longAnswer(3, 'c');
    (await show(text)).unmount();
    const { container } = startDrawing(text);
    // Checked straight after the render: all three formulas come from the cache in the first
    // update, and the answer is never busy.
    expect(drawn(container)).toBe(3);
    expect(container.querySelector('[aria-busy]')).toBeNull();
  });

  it('draws a short answer asked to draw its formulas after its text: the text first, every formula waiting, one drawn before too', async () => {
    // Puts `\sqrt{f}` in the cache, so the next drawing holds one formula drawn before and one
    // new.
    (await show('\\(\\sqrt{f}\\)')).unmount();
    const { container } = startDrawing('ریشه \\(\\sqrt{f}\\) و کسر \\(\\frac{f}{2}\\)', true, true);
    const root = container.querySelector<HTMLElement>('.safe-tex')!;
    expect(root.textContent).toContain('ریشه');
    // Both wait, the cached one too: with `formulasAfterText` the cache does not bring a formula
    // forward.
    expect(root.querySelectorAll(pending)).toHaveLength(2);
    expect(drawn(root)).toBe(0);
    expect(root.getAttribute('aria-busy')).toBe('true');
    await expect.poll(() => root.getAttribute('aria-busy')).toBeNull();
    expect(root.querySelectorAll('.persian-latex__formula .katex')).toHaveLength(2);
    expect(root.querySelectorAll(pending)).toHaveLength(0);
  });

  it('prepares a very long answer after the update that shows it, then draws it whole', async () => {
    const { container } = startDrawing(longAnswer(500, 'e'));
    const root = container.querySelector<HTMLElement>('.safe-tex')!;
    expect(root.getAttribute('aria-busy')).toBe('true');
    // Unlike the 300 paragraphs above, an answer this long has its preparation put off as well, so
    // the root starts out empty.
    expect(root.textContent).toBe('');
    // The root is looked up afresh on each try, in case another element has taken its place. A
    // missing root gives undefined, which `toBeNull` does not accept, so it cannot pass as
    // finished.
    await expect.poll(() => container.querySelector('.safe-tex')?.getAttribute('aria-busy'), { timeout: 30_000 }).toBeNull();
    expect(drawn(container)).toBe(500);
  });

  it('withdraws the formulas of an answer that goes before they are drawn', async () => {
    const { container, unmount } = startDrawing(longAnswer(200, 'd'));
    // Unmounted at once, while its 200 formulas are still to be drawn.
    unmount();
    const { container: next } = await show('و سپس \\(\\sqrt{d}\\)');
    expect(drawn(next)).toBe(1);
    // Checked after the next answer is whole, so late work for the first one had time to show up
    // in its container.
    expect(container.innerHTML).toBe('');
  });
});

describe('PersianLatexRenderer in Chromium', () => {
  it('draws at 16 px in black when the paragraph style has neither', () => {
    // Rendered on its own, without the widget around it, so size and colour can only come from the
    // component's defaults.
    const { container } = render(<PersianLatexRenderer tex="x+1" style={{}} inline />);
    const look = getComputedStyle(container.querySelector('.persian-latex')!);
    expect([look.fontSize, look.color]).toEqual(['16px', 'rgb(0, 0, 0)']);
  });

  it('draws a display formula at a size larger than an inline one', async () => {
    // The same TeX both ways, so a difference in size comes from the display form and not from the
    // formula.
    const { container } = await show('کسر \\(\\frac{1}{7}\\) و\n\n\\[\\frac{1}{7}\\]');
    const [inline, display] = [...container.querySelectorAll<HTMLElement>('.katex-html')];
    const size = (formula: HTMLElement) => parseFloat(getComputedStyle(formula).fontSize);
    // Precision 2 means the ratio may be off by less than 0.005.
    expect(size(display!) / size(inline!)).toBeCloseTo(1.2, 2);
    expect(display!.getBoundingClientRect().height).toBeGreaterThan(inline!.getBoundingClientRect().height * 1.1);
  });

  it('draws nothing for an empty formula', () => {
    // Blank TeX returns null before any wrapper is made, so a display formula leaves no empty line
    // either.
    const { container } = render(<PersianLatexRenderer tex="  " style={{}} inline={false} />);
    expect(container.innerHTML).toBe('');
  });
});
