// Rewrites the TeX habits of the tutor's answers into one dialect: inline formulas between
// "\(" and "\)", display formulas between "\[" and "\]", TeX commands and ASCII digits
// inside. Every pattern is global-free or used only through `replace`/`split`, so no
// `lastIndex` survives between calls, and every replacement is a function, so a "$" in
// the answer is never read as a replacement pattern.

const doubleEscapedCommand = /\\\\(?:[a-zA-Z]+|\(|\[|\)|\])/;
const singleEscapedCommand = /(?<!\\)\\(?:[a-zA-Z]+|\(|\[)/;
const blockMathDelimiter = /\$\$(.*?)\$\$/gs;
const inlineMathDelimiter = /(?<!\$)\$(?!\$)(.*?)(?<!\$)\$(?!\$)/g;
const openBlockDelimiter = /\\\[/g;
const closeBlockDelimiter = /\\\]/g;
const openInlineDelimiter = /\\\(/g;
const closeInlineDelimiter = /\\\)/g;
const blockMathContent = /\\\[(.*?)\\\]/gs;
const inlineMathContent = /\\\((.*?)\\\)/gs;
const commandSpaceRegex = /\\(frac|sqrt|text|mathrm|mathbf|mathit|textbf|textit)\s+\{/g;
const fracDigitsRegex = /\\frac(\d)(\d)/g;
const sqrtSingleCharRegex = /\\sqrt([a-zA-Z0-9])(?![a-zA-Z0-9{])/g;
const multiDigitSuperscript = /\^(\d{2,})(?!\})/g;
const multiDigitSubscript = /_(\d{2,})(?!\})/g;
const multiLetterSuperscript = /\^([a-zA-Z]{2,})(?!\})/g;
const multiLetterSubscript = /_([a-zA-Z]{2,})(?!\})/g;
const multiSpaceRegex = / {2,}/g;

const symbols = new Map<string, string>([
  ['×', '\\times '],
  ['÷', '\\div '],
  ['±', '\\pm '],
  ['∓', '\\mp '],
  ['≤', '\\leq '],
  ['≥', '\\geq '],
  ['≠', '\\neq '],
  ['≈', '\\approx '],
  ['≡', '\\equiv '],
  ['∞', '\\infty '],
  ['∑', '\\sum '],
  ['∏', '\\prod '],
  ['∫', '\\int '],
  ['∂', '\\partial '],
  ['∇', '\\nabla '],
  ['√', '\\sqrt '],
  ['∈', '\\in '],
  ['∉', '\\notin '],
  ['⊂', '\\subset '],
  ['⊃', '\\supset '],
  ['⊆', '\\subseteq '],
  ['⊇', '\\supseteq '],
  ['∪', '\\cup '],
  ['∩', '\\cap '],
  ['∅', '\\emptyset '],
  ['∀', '\\forall '],
  ['∃', '\\exists '],
  ['¬', '\\neg '],
  ['∧', '\\wedge '],
  ['∨', '\\vee '],
  ['→', '\\rightarrow '],
  ['←', '\\leftarrow '],
  ['↔', '\\leftrightarrow '],
  ['⇒', '\\Rightarrow '],
  ['⇐', '\\Leftarrow '],
  ['⇔', '\\Leftrightarrow '],
  ['°', '^\\circ '],
  ['α', '\\alpha '],
  ['β', '\\beta '],
  ['γ', '\\gamma '],
  ['δ', '\\delta '],
  ['ε', '\\epsilon '],
  ['θ', '\\theta '],
  ['λ', '\\lambda '],
  ['μ', '\\mu '],
  ['π', '\\pi '],
  ['σ', '\\sigma '],
  ['τ', '\\tau '],
  ['φ', '\\phi '],
  ['ω', '\\omega '],
  ['Δ', '\\Delta '],
  ['Σ', '\\Sigma '],
  ['Π', '\\Pi '],
  ['Ω', '\\Omega '],
]);
// One pass over the text, not one per symbol: answers carry hundreds of formulas.
const symbolCharacter = new RegExp(`[${[...symbols.keys()].join('')}]`, 'gu');

const digits: Readonly<Record<string, string>> = {
  '۰': '0',
  '۱': '1',
  '۲': '2',
  '۳': '3',
  '۴': '4',
  '۵': '5',
  '۶': '6',
  '۷': '7',
  '۸': '8',
  '۹': '9',
  '٫': '.',
};
const persianDigit = /[۰-۹٫]/g;

type Rewrite = (content: string) => string;

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

const textGroupOpener = '\\text{';

/**
 * Rewrites the pieces of a formula outside its "\text{…}" groups, which stay as written.
 * A group ends at the first "}" after its opener. A scan, not a pattern: a pattern retried
 * at every unclosed opener reads the rest of the formula each time.
 */
function outsideTextGroups(content: string, rewrite: Rewrite): string {
  let result = '';
  let position = 0;
  for (;;) {
    const opener = content.indexOf(textGroupOpener, position);
    if (opener < 0) break;
    const closer = content.indexOf('}', opener + textGroupOpener.length);
    // With no "}" after this opener, none comes after any later one either.
    if (closer < 0) break;
    result += rewrite(content.slice(position, opener)) + content.slice(opener, closer + 1);
    position = closer + 1;
  }
  return result + rewrite(content.slice(position));
}

function unescapeBackslashes(text: string): string {
  if (!doubleEscapedCommand.test(text) || singleEscapedCommand.test(text)) return text;
  return text.replaceAll('\\\\', () => '\\');
}

function normalizeDelimiters(text: string): string {
  return text
    .replace(blockMathDelimiter, (_match, content: string) => `\\[${content}\\]`)
    .replace(inlineMathDelimiter, (_match, content: string) => `\\(${content}\\)`);
}

function fixUnclosedDelimiters(text: string): string {
  const blockMissing = count(text, openBlockDelimiter) - count(text, closeBlockDelimiter);
  const withBlocks = blockMissing > 0 ? text + '\\]'.repeat(blockMissing) : text;
  const inlineMissing = count(withBlocks, openInlineDelimiter) - count(withBlocks, closeInlineDelimiter);
  return inlineMissing > 0 ? withBlocks + '\\)'.repeat(inlineMissing) : withBlocks;
}

/** Rewrites every formula's content: display blocks first, then inline spans. */
function processInsideMath(text: string, rewrite: Rewrite): string {
  return text
    .replace(blockMathContent, (_match, content: string | undefined) => `\\[${rewrite(content ?? '')}\\]`)
    .replace(inlineMathContent, (_match, content: string | undefined) => `\\(${rewrite(content ?? '')}\\)`);
}

// KaTeX refuses commands inside "\text{…}", so symbols there stay characters.
const convertUnicodeSymbols: Rewrite = (content) =>
  outsideTextGroups(content, (piece) => piece.replace(symbolCharacter, (character) => symbols.get(character) ?? character));

const fixCommonTypos: Rewrite = (content) =>
  content
    .replace(commandSpaceRegex, (_match, command: string) => `\\${command}{`)
    .replace(fracDigitsRegex, (_match, numerator: string, denominator: string) => `\\frac{${numerator}}{${denominator}}`)
    .replace(sqrtSingleCharRegex, (_match, radicand: string) => `\\sqrt{${radicand}}`);

const fixScriptGrouping: Rewrite = (content) =>
  content
    .replace(multiDigitSuperscript, (_match, run: string) => `^{${run}}`)
    .replace(multiDigitSubscript, (_match, run: string) => `_{${run}}`)
    .replace(multiLetterSuperscript, (_match, run: string) => `^{${run}}`)
    .replace(multiLetterSubscript, (_match, run: string) => `_{${run}}`);

const normalizePersianNumbers: Rewrite = (content) =>
  outsideTextGroups(content, (piece) => piece.replace(persianDigit, (digit) => digits[digit] ?? digit));

const normalizeWhitespace: Rewrite = (content) => content.replace(multiSpaceRegex, () => ' ').trim();

const mathSteps: readonly Rewrite[] = [
  convertUnicodeSymbols,
  fixCommonTypos,
  fixScriptGrouping,
  normalizePersianNumbers,
  normalizeWhitespace,
];

/** Where a rewrite pass finds its formulas: [start, end) of each, from an opener to the nearest closer after it. */
function spansOf(text: string, opener: string, closer: string): [number, number][] {
  const spans: [number, number][] = [];
  let from = 0;
  for (;;) {
    const start = text.indexOf(opener, from);
    if (start < 0) return spans;
    // With no closer after this opener, none comes after any later one either.
    const close = text.indexOf(closer, start + opener.length);
    if (close < 0) return spans;
    from = close + closer.length;
    spans.push([start, from]);
  }
}

/** The spans of both passes merged into ones that do not overlap, in order. */
function mergedSpans(text: string): [number, number][] {
  const all = [...spansOf(text, '\\[', '\\]'), ...spansOf(text, '\\(', '\\)')].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of all) {
    const last = merged.at(-1);
    if (last && start < last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

export const LatexPreprocessor = {
  /** A pure rewrite of the whole answer; the empty text comes back as it is. Never throws. */
  process(text: string): string {
    return LatexPreprocessor.rewriteFormulas(LatexPreprocessor.delimit(text));
  },

  /** The first half of `process`, cheap beside the second: the answer with its formulas between "\(" and "\)" or "\[" and "\]". */
  delimit(text: string): string {
    if (text === '') return text;
    return fixUnclosedDelimiters(normalizeDelimiters(unescapeBackslashes(text)));
  },

  /**
   * The second half of `process`: every formula's content of a delimited text rewritten. A piece
   * of it cut where `cutsOutsideFormulas` allows is rewritten as it is inside the whole text, so a
   * long answer is rewritten a piece at a time.
   */
  rewriteFormulas(delimited: string): string {
    return mathSteps.reduce(processInsideMath, delimited);
  },

  /** Whether the delimited text may be cut before the character at an offset: not inside a formula as the rewrite finds it. */
  cutsOutsideFormulas(delimited: string): (offset: number) => boolean {
    const spans = mergedSpans(delimited);
    return (offset) => {
      // The last span that starts before the offset.
      let low = 0;
      let high = spans.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if ((spans[middle]?.[0] ?? 0) < offset) low = middle + 1;
        else high = middle;
      }
      return (spans[low - 1]?.[1] ?? 0) <= offset;
    };
  },
} as const;
