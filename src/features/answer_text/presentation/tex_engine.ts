// What the answer renderer asks of its two on-demand halves: the Markdown half reads an answer,
// the formula half (KaTeX) draws its formulas. An answer without a formula needs only the first.
import type { Token } from 'markdown-it';

export type { Token };

/** KaTeX's markup of one formula, or null when it does not parse. */
export type RenderedFormula = string | null;

export interface MarkdownEngine {
  /** The block tokens of a Markdown text; raw HTML stays text. */
  parseMarkdown(text: string): Token[];
}

export interface FormulaEngine {
  /** One formula in display style, HTML and MathML side by side. */
  renderFormula(tex: string): RenderedFormula;
  /** The formula's markup when it has been drawn before, without drawing it. */
  drawnFormula(tex: string): RenderedFormula | undefined;
}
