// The Markdown half of answer rendering, loaded on demand: markdown-it with the formula rules.
// An answer without a formula needs nothing else.
import MarkdownIt, { type StateBlock, type StateInline } from 'markdown-it';
import { LatexPreprocessor } from '../domain/latex_preprocessor.ts';
import type { MarkdownEngine } from './tex_engine.ts';
import { inIdleTasks, warmUpText } from './idle_tasks.ts';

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

// The first answer read through the preprocessor and markdown-it pays their compiling: a short
// answer is read once while the page is idle after this half has come. Nothing of it is kept.
const warmUpAnswer = ['## راه حل', '', `- ${warmUpText} $x^2 ≤ ۱۲٫۵$`, `${warmUpText} \\(\\frac{a}{b}\\)`, '', '| کمیت | مقدار |', '| --- | --- |', '| جرم | $m = ۲$ |', '', '$$v = v_0 + at \\text{متر بر ثانیه}$$'].join('\n');

/** The preprocessor and markdown-it have run once. */
export const markdownEngineWarm: Promise<void> = inIdleTasks([() => markdown.parse(LatexPreprocessor.process(warmUpAnswer), {})]);

export const markdownEngine: MarkdownEngine = {
  parseMarkdown: (text) => markdown.parse(text, {}),
};
