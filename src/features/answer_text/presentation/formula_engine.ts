// The formula half of answer rendering, loaded on demand: KaTeX with its stylesheet and fonts,
// and the cache of the formulas it has drawn.
import katex from 'katex';
import 'katex/dist/katex.min.css';
import { inIdleTasks, warmUpText } from './idle_tasks.ts';
import type { FormulaEngine, RenderedFormula } from './tex_engine.ts';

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

// KaTeX's own fonts, for what the application font lacks, start loading with this half, so the
// first answer is not laid out again when they arrive.
const katexFonts = ['16px KaTeX_Main', 'italic 16px KaTeX_Math', '16px KaTeX_Size2'];
const katexFontsLoaded: Promise<void> = Promise.all(katexFonts.map((font) => document.fonts.load(font))).then(
  () => undefined,
  () => undefined,
);

// The first formula KaTeX draws costs several times what the next ones do (its code is compiled as
// it first runs), more than a frame's budget on a slow phone, and so does the first layout of its
// markup beside Persian text: the browser looks up a font for each size and for each character the
// fonts in use lack, the symbols and Persian digits answers often hold among them. So one formula is
// drawn, laid out unseen in a line and then on its own, each step in a task of its own while the page
// is idle after this half has come, so an answer's first frames do not pay that. Nothing of it is kept.
const warmUpTex =
  '\\frac{a_1+b^2}{\\sqrt{c}} - \\sum_{k=1}^{n} k \\leq \\int_0^1 x\\,dx + \\lim_{x \\to 0} \\frac{\\sin x}{x} \\geq α + β \\times ۱۲٫۳۴۵۶۷۸۹۰° \\pm \\text{متر بر ثانیه}';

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
]);

/** KaTeX's fonts are loaded, and KaTeX has drawn and laid out a formula once. */
export const formulaEngineWarm: Promise<void> = Promise.all([katexFontsLoaded, warmedUp]).then(() => undefined);

export const formulaEngine: FormulaEngine = {
  renderFormula,
  drawnFormula: (tex) => formulaCache.get(tex),
};
