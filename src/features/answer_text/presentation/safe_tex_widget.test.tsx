/*
 * Checks what `SafeTeXWidget` shows while its Markdown half and its formula half load, fail and
 * are retried. The mocked `loadWithRetry` runs no loader: it files each request in `loads` under
 * the half's name, and `settle` later resolves or rejects the newest one. Modules are reset before
 * each test, so the renderer and whatever must share its state are imported inside the test, by
 * `show`, `markdownHalf` and `preloadAtLink`. Most tests show an answer, settle the Markdown half,
 * look at the state in between, and then settle the formula half.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetry } from '../../../routing/load_with_retry.ts';
import { answerTexts as texts } from '../answer_texts.ts';
import type { FormulaEngine, MarkdownEngine } from './tex_engine.ts';

// Vitest hoists this above the imports, and a module reset leaves the mock registered, so freshly
// imported modules get it too.
vi.mock('../../../routing/load_with_retry.ts', () => ({ loadWithRetry: vi.fn() }));

/**
 * These must equal the names the renderer passes to `loadWithRetry`; under another name there is
 * no list to push to and the request would reject.
 */
type Half = 'markdown_engine' | 'formula_engine';

interface HeldLoad {
  readonly resolve: (module: unknown) => void;
  readonly reject: (error: Error) => void;
}

/** Each load of a half the renderer asks for, in turn, held until the test settles it. */
let loads: Record<Half, HeldLoad[]>;

// The renderer's modules transformed once, ahead of the tests that import them afresh; on a loaded
// machine the first transform alone can outlast a test's time.
beforeAll(async () => {
  await Promise.all([import('./safe_tex_widget.tsx'), import('./markdown_engine.ts'), import('../page_units.ts'), import('../../../core/providers/index.ts')]);
}, 120_000);

beforeEach(() => {
  loads = { markdown_engine: [], formula_engine: [] };
  vi.mocked(loadWithRetry).mockReset();
  vi.mocked(loadWithRetry).mockImplementation(
    (_loader, name) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so a load is listed by the time `loadWithRetry`
        // returns, and a test can count requests without waiting.
        loads[name as Half].push({ resolve, reject });
      }),
  );
  // A fresh renderer each test: nothing of a half loaded before.
  vi.resetModules();
});
// `busyPlace` and `screen` search the whole document, where an answer left from an earlier test
// would match as well.
afterEach(cleanup);

const formulaEngine: FormulaEngine = {
  renderFormula: (tex) => (tex.includes('\\unknown') ? null : `<b class="katex">${tex}</b>`),
  drawnFormula: () => undefined,
};
/**
 * The warm-up is already over, so nothing is held back for it.
 */
const formulaHalf = { formulaEngine, formulaEngineWarm: Promise.resolve() };

async function markdownHalf(markdownEngine?: MarkdownEngine) {
  const real = await import('./markdown_engine.ts');
  // The rest of the real module is kept, its warm-up promise included; only the engine is
  // replaced, and only when a test passes one.
  return { ...real, markdownEngine: markdownEngine ?? real.markdownEngine };
}

async function show(text: string, formulasAfterText = false) {
  // Of the same fresh modules as the renderer.
  const { SafeTeXWidget } = await import('./safe_tex_widget.tsx');
  const { createFakeUrlLauncher, urlLauncherProvider } = await import('../../../core/platform/url_launcher/index.ts');
  const { createProviderContainer, ProviderScope } = await import('../../../core/providers/index.ts');
  const container = createProviderContainer([urlLauncherProvider.overrideWithValue(createFakeUrlLauncher())]);
  return render(
    <ProviderScope container={container}>
      <SafeTeXWidget text={text} selectable formulasAfterText={formulasAfterText} />
    </ProviderScope>,
  );
}

/** Settles the latest load of `half`. */
async function settle(half: Half, outcome: { module: unknown } | { error: Error }) {
  // The formula half may be asked for only once the Markdown half is in, so the request can still
  // be on its way here.
  await waitFor(() => expect(loads[half].length).toBeGreaterThan(0));
  // After a retry the list holds the failed load and the new one. The wait above already passes on
  // the old entry, so the retry has to have filed its request before `settle` is called.
  const load = loads[half].at(-1)!;
  // What the settled load sets off, React's updates among it, is done when act returns.
  await act(() => {
    if ('module' in outcome) load.resolve(outcome.module);
    else load.reject(outcome.error);
    // Returning a promise makes `act` asynchronous, so it also waits for what the settled load's
    // own callbacks trigger.
    return Promise.resolve();
  });
}

const busyPlace = () => document.querySelector('.safe-tex[aria-busy="true"]');
const shortFormulaAnswer = 'کسر \\(\\frac{1}{2}\\) را ساده کنید.';
/**
 * Forty paragraphs with a different formula each, `\frac{k}{0}` to `\frac{k}{39}`.
 */
const longFormulaAnswer = Array.from({ length: 40 }, (_, i) => `بند ${i}: مقدار \\(\\frac{k}{${i}}\\) را حساب کن و ادامه بده.`).join('\n\n');

describe('SafeTeXWidget around the Markdown half', () => {
  it('marks its place busy while the Markdown half loads', async () => {
    await show('پاسخ');
    expect(screen.getByTitle(texts.loading).getAttribute('aria-busy')).toBe('true');
  });

  it('shows the raw answer, a Persian sentence and a retry once the Markdown half could not be loaded, and draws it on retry', async () => {
    await show('پاسخ **مهم**');
    await settle('markdown_engine', { error: new Error('offline') });
    // The asterisks are still there, so this is the text as given; after the retry the same word
    // stands in a `STRONG` element.
    expect(screen.getByText('پاسخ **مهم**')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain(texts.rendererLoadFailed);
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await settle('markdown_engine', { module: await markdownHalf() });
    expect((await screen.findByText('مهم')).tagName).toBe('STRONG');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the unprocessed text in the caption style when the Markdown cannot be built', async () => {
    const failing: MarkdownEngine = {
      parseMarkdown: () => {
        // Thrown while parsing, with the half itself loaded, so this is a fault of one answer and
        // not of a load.
        throw new RangeError('too deep');
      },
    };
    const { container } = await show('$x$ و متن');
    await settle('markdown_engine', { module: await markdownHalf(failing) });
    // The dollar signs show that the text comes from before the preprocessor.
    expect(screen.getByText('$x$ و متن')).toBeTruthy();
    expect(container.querySelector('.safe-tex__raw')).not.toBeNull();
  });
});

describe('SafeTeXWidget around the formula half', () => {
  it('draws an answer without a formula once the Markdown half is in, KaTeX still on its way', async () => {
    // The `\text` group is all there is to this formula and is set as plain Persian text, so the
    // answer needs nothing from KaTeX.
    await show('## راه حل\n\nابتدا **داده‌ها** را مرتب می‌کنیم. طول: \\(\\text{متر}\\)');
    await settle('markdown_engine', { module: await markdownHalf() });
    expect(await screen.findByRole('heading', { name: 'راه حل' })).toBeTruthy();
    expect(screen.getByText('متر')).toBeTruthy();
    expect(busyPlace()).toBeNull();
    // Asked for with the first answer shown, as on any page but a session's link; nothing waits for it.
    expect(loads.formula_engine).toHaveLength(1);
  });

  it('keeps a short answer with formulas waiting for KaTeX, then draws it whole', async () => {
    const { container } = await show(shortFormulaAnswer);
    await settle('markdown_engine', { module: await markdownHalf() });
    await waitFor(() => expect(screen.getByTitle(texts.loading).getAttribute('aria-busy')).toBe('true'));
    // The prose is held back as well: a short answer appears in one piece, not text first.
    expect(container.textContent).not.toContain('ساده');
    await settle('formula_engine', { module: formulaHalf });
    expect(screen.getByText(/ساده کنید/)).toBeTruthy();
    expect(container.querySelector('.persian-latex__formula .katex')?.textContent).toBe('\\frac{1}{2}');
    expect(container.querySelector('.persian-latex__pending')).toBeNull();
    expect(busyPlace()).toBeNull();
  });

  it('draws a long answer’s text while KaTeX loads, its formulas waiting in their places and the answer busy, then its formulas', async () => {
    const { container } = await show(longFormulaAnswer);
    await settle('markdown_engine', { module: await markdownHalf() });
    await waitFor(() => expect(container.querySelectorAll('.persian-latex__pending').length).toBeGreaterThan(0));
    // A long answer does the opposite of a short one: its text is readable while each formula
    // keeps its place.
    expect(container.textContent).toContain('بند 0:');
    expect(container.querySelector('.katex')).toBeNull();
    expect(busyPlace()).not.toBeNull();
    await settle('formula_engine', { module: formulaHalf });
    await waitFor(() => expect(busyPlace()).toBeNull(), { timeout: 10_000 });
    expect(container.querySelectorAll('.katex')).toHaveLength(40);
    expect(container.querySelector('.persian-latex__pending')).toBeNull();
  });

  // The last column is the TeX of the answer's first formula, looked for first as raw text and,
  // after the retry, inside the drawn markup.
  it.each([
    ['a short answer', shortFormulaAnswer, '\\frac{1}{2}'],
    ['a long answer', longFormulaAnswer, '\\frac{k}{0}'],
  ])('shows %s with its formulas as TeX, a Persian sentence and a retry once KaTeX could not be loaded, and draws them on retry', async (_name, text, firstTex) => {
    const { container } = await show(text);
    await settle('markdown_engine', { module: await markdownHalf() });
    await settle('formula_engine', { error: new Error('offline') });
    expect((await screen.findByRole('alert')).textContent).toContain(texts.rendererLoadFailed);
    await waitFor(() => expect(container.querySelector('.persian-latex__raw')?.textContent).toBe(firstTex));
    // After the failure no formula may stay waiting, since nothing would come to fill its place.
    expect(container.querySelector('.persian-latex__pending')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    await settle('formula_engine', { module: formulaHalf });
    await waitFor(() => expect(container.querySelector('.persian-latex__formula .katex')?.textContent).toBe(firstTex), { timeout: 10_000 });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws the formulas of an answer that asks for them after its text once KaTeX has come', async () => {
    // The same short answer that is held back whole above; the flag alone makes its text come
    // first.
    const { container } = await show(shortFormulaAnswer, true);
    await settle('markdown_engine', { module: await markdownHalf() });
    expect(await screen.findByText(/ساده کنید/)).toBeTruthy();
    expect(container.querySelectorAll('.persian-latex__pending')).toHaveLength(1);
    expect(busyPlace()).not.toBeNull();
    await settle('formula_engine', { module: formulaHalf });
    await waitFor(() => expect(busyPlace()).toBeNull());
    expect(container.querySelector('.persian-latex__formula .katex')?.textContent).toBe('\\frac{1}{2}');
  });
});

describe('at a session link', () => {
  async function preloadAtLink() {
    const { answerTextPageUnits } = await import('../page_units.ts');
    // Not awaited yet: the promise cannot settle while its load is held, so waiting here would
    // hang the test.
    const preloaded = answerTextPageUnits.markdownFirst();
    await settle('markdown_engine', { module: await markdownHalf() });
    await preloaded;
  }

  it('draws an answer without a formula with the Markdown half alone, and asks for the formula half once the page is idle after it', async () => {
    await preloadAtLink();
    await show('پاسخی بی فرمول');
    expect(screen.getByText('پاسخی بی فرمول')).toBeTruthy();
    // Nothing has asked for the formula half right after the render; the request follows later,
    // which is why the next check waits.
    expect(loads.formula_engine).toHaveLength(0);
    await waitFor(() => expect(loads.formula_engine).toHaveLength(1));
  });

  it('asks for the formula half at once for an answer with a formula, and draws it whole once it has come', async () => {
    await preloadAtLink();
    const { container } = await show(shortFormulaAnswer);
    // Counted without waiting, since the request has to be made as the answer is first drawn.
    expect(loads.formula_engine).toHaveLength(1);
    expect(screen.getByTitle(texts.loading)).toBeTruthy();
    await settle('formula_engine', { module: formulaHalf });
    expect(container.querySelector('.persian-latex__formula .katex')?.textContent).toBe('\\frac{1}{2}');
  });
});
