// The heavy half of answer rendering, loaded on demand: markdown-it with its formula rule
// and KaTeX with its stylesheet and fonts.
import katex from 'katex';
import 'katex/dist/katex.min.css';
import MarkdownIt, { type StateBlock, type StateInline, type Token } from 'markdown-it';
import { LatexPreprocessor } from '../domain/latex_preprocessor.ts';

export type { Token };

/** KaTeX's markup of one formula, or null when it does not parse. */
export type RenderedFormula = string | null;

export interface TexEngine {
  /** The block tokens of a Markdown text; raw HTML stays text. */
  parseMarkdown(text: string): Token[];
  /** One formula in display style, HTML and MathML side by side. */
  renderFormula(tex: string): RenderedFormula;
  /** The formula's markup when it has been drawn before, without drawing it. */
  drawnFormula(tex: string): RenderedFormula | undefined;
}

const backslash = 0x5c;

/** "\(…\)" and "\[…\]" inside a paragraph, across its soft line breaks; before "\" escapes. */
function mathInline(state: StateInline, silent: boolean): boolean {
  const { src, pos } = state;
  if (src.charCodeAt(pos) !== backslash) return false;
  const opener = src[pos + 1];
  if (opener !== '(' && opener !== '[') return false;
  const end = src.indexOf(opener === '(' ? '\\)' : '\\]', pos + 2);
  if (end < 0 || end + 2 > state.posMax) return false;
  if (!silent) {
    const token = state.push(opener === '(' ? 'math_inline' : 'math_display', 'math', 0);
    token.content = src.slice(pos + 2, end);
  }
  state.pos = end + 2;
  return true;
}

/** A display formula that starts a line and ends one, so its lines are never read as lists or headings. */
function mathBlock(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  const at = (marks: readonly number[], line: number) => marks[line] ?? 0;
  if (at(state.sCount, startLine) - state.blkIndent >= 4) return false;
  const start = at(state.bMarks, startLine) + at(state.tShift, startLine);
  if (!state.src.startsWith('\\[', start)) return false;
  for (let line = startLine; line < endLine; line++) {
    const from = line === startLine ? start + 2 : at(state.bMarks, line);
    const lineEnd = at(state.eMarks, line);
    const close = state.src.slice(from, lineEnd).indexOf('\\]');
    if (close < 0) continue;
    if (state.src.slice(from + close + 2, lineEnd).trim() !== '') return false;
    if (silent) return true;
    const token = state.push('math_block', 'math', 0);
    token.block = true;
    token.content = state.src.slice(start + 2, from + close);
    token.map = [startLine, line + 1];
    state.line = line + 1;
    return true;
  }
  return false;
}

const markdown = new MarkdownIt({ html: false, linkify: false, typographer: false });
markdown.inline.ruler.before('escape', 'math', mathInline);
markdown.block.ruler.before('fence', 'math_block', mathBlock, { alt: ['paragraph', 'reference', 'blockquote', 'list'] });

const katexOptions = {
  displayMode: false,
  throwOnError: true,
  trust: false,
  strict: 'ignore',
  maxExpand: 1000,
  maxSize: 20,
  output: 'htmlAndMathml',
} as const;

// A chat re-renders its answers often; the same formula is drawn by KaTeX once.
const formulaCacheSize = 2000;
const formulaCache = new Map<string, RenderedFormula>();

function renderFormula(tex: string): RenderedFormula {
  const cached = formulaCache.get(tex);
  if (cached !== undefined) return cached;
  let rendered: RenderedFormula;
  try {
    // A fresh macro table each time: "\gdef" in one answer must not define anything for the next.
    rendered = katex.renderToString(`\\displaystyle ${tex}`, { ...katexOptions, macros: {} });
  } catch {
    rendered = null;
  }
  if (formulaCache.size >= formulaCacheSize) formulaCache.delete(formulaCache.keys().next().value as string);
  formulaCache.set(tex, rendered);
  return rendered;
}

// KaTeX's own fonts, for what the application font lacks, start loading with the engine, so the
// first answer is not laid out again when they arrive.
const katexFonts = ['16px KaTeX_Main', 'italic 16px KaTeX_Math', '16px KaTeX_Size2'];
const katexFontsLoaded: Promise<void> = Promise.all(katexFonts.map((font) => document.fonts.load(font))).then(
  () => undefined,
  () => undefined,
);

// The first formula KaTeX draws costs several times what the next ones do (its code is compiled as
// it first runs), more than a frame's budget on a slow phone, and so does the first layout of its
// markup beside Persian text: the browser looks up a font for each size and for each character the
// fonts in use lack, the symbols and Persian digits answers often hold among them. The first answer
// read through the preprocessor and markdown-it pays their compiling too. So one formula is drawn,
// laid out unseen in a line and then on its own, and a short answer read, each step in a task of its
// own while the page is idle after the engine has come, so an answer's first frames do not pay that.
// Nothing of it is kept.
const warmUpTex =
  '\\frac{a_1+b^2}{\\sqrt{c}} - \\sum_{k=1}^{n} k \\leq \\int_0^1 x\\,dx + \\lim_{x \\to 0} \\frac{\\sin x}{x} \\geq α + β \\times ۱۲٫۳۴۵۶۷۸۹۰° \\pm \\text{متر بر ثانیه}';
const warmUpText = 'ابتدا داده‌ها را مرتب می‌کنیم و ادامه می‌دهیم: ۱۲٫۳';
const warmUpAnswer = ['## راه حل', '', `- ${warmUpText} $x^2 ≤ ۱۲٫۵$`, `${warmUpText} \\(\\frac{a}{b}\\)`, '', '| کمیت | مقدار |', '| --- | --- |', '| جرم | $m = ۲$ |', '', '$$v = v_0 + at \\text{متر بر ثانیه}$$'].join('\n');
const whenIdle = (work: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 0));

/** Runs the steps in turn, each in an idle task of its own; one that fails does not stop the others. */
function inIdleTasks(steps: readonly (() => void)[]): Promise<void> {
  return steps.reduce(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((resolve) =>
            whenIdle(() => {
              try {
                step();
              } finally {
                resolve();
              }
            }),
          ),
      ),
    Promise.resolve(),
  );
}

/** The formula as the answer view holds it, in a line or on its own. */
function formulaHost(markup: string, inline: boolean): HTMLElement {
  const host = document.createElement('span');
  host.className = inline ? 'persian-latex persian-latex--inline' : 'persian-latex persian-latex--display';
  const fit = document.createElement('span');
  fit.className = 'persian-latex__fit';
  const formula = document.createElement('span');
  formula.className = 'persian-latex__formula';
  // Only KaTeX's own markup, of a formula parsed without trust, goes in as HTML.
  formula.innerHTML = markup;
  fit.append(formula);
  host.append(fit);
  return host;
}

/** Lays the formula out unseen, in a line of Persian text or on its own. */
function layOutUnseen(markup: string, inline: boolean): void {
  const probe = document.createElement('div');
  probe.className = 'safe-tex';
  probe.dir = 'rtl';
  probe.inert = true;
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;inset-inline-start:0;inset-block-start:0;inline-size:320px;visibility:hidden;pointer-events:none';
  if (inline) {
    const paragraph = document.createElement('p');
    paragraph.append(warmUpText, ' ', formulaHost(markup, true));
    probe.append(paragraph);
  } else {
    probe.append(formulaHost(markup, false));
  }
  document.body.append(probe);
  probe.getBoundingClientRect();
  probe.remove();
}

let warmUpMarkup = '';
const warmedUp = inIdleTasks([
  () => {
    warmUpMarkup = katex.renderToString(`\\displaystyle ${warmUpTex}`, { ...katexOptions, macros: {} });
  },
  () => layOutUnseen(warmUpMarkup, true),
  () => layOutUnseen(warmUpMarkup, false),
  () => markdown.parse(LatexPreprocessor.process(warmUpAnswer), {}),
]);

/** The engine's fonts are loaded, and KaTeX, the preprocessor and markdown-it have run once. */
export const texEngineWarm: Promise<void> = Promise.all([katexFontsLoaded, warmedUp]).then(() => undefined);

export const texEngine: TexEngine = {
  parseMarkdown: (text) => markdown.parse(text, {}),
  renderFormula,
  drawnFormula: (tex) => formulaCache.get(tex),
};
