/*
 * Checks the rewrite of an answer's formulas in three ways: exact outputs for single rules, exact
 * outputs for very long inputs, and equality between rewriting a text whole and rewriting it in
 * pieces. The last matters because a long answer may be cut only outside formulas. The piece tests
 * delimit the whole text first, cut it after blank lines, rewrite each piece and join the results.
 */
import { describe, expect, it } from 'vitest';
import { LatexPreprocessor } from './latex_preprocessor.ts';

/**
 * Shadows Node's global process within this module.
 */
const process = (text: string) => LatexPreprocessor.process(text);

describe('LatexPreprocessor.process', () => {
  // Some results follow from how the patterns backtrack. In x^123} the run of digits may not be
  // followed by "}", so the match shrinks to 12 and gives x^{12}3}. In \sqrt22 the digit after the
  // first one blocks the shorthand, so nothing changes. Symbols such as × become a command with a
  // trailing blank, which keeps \times apart from a following letter; at the end of a formula
  // trimming removes it, as in 90^\circ. Doubly escaped commands are unescaped only when the text
  // holds no singly escaped one.
  it.each([
    ['the empty text', '', ''],
    ['plain prose', 'سلام، این یک متن ساده است.', 'سلام، این یک متن ساده است.'],
    ['a display pair of dollars', '$$a+b$$', '\\[a+b\\]'],
    ['inline pairs of dollars', '$x$ و $y$', '\\(x\\) و \\(y\\)'],
    ['a lone dollar in prose', 'قیمت ۵$ است', 'قیمت ۵$ است'],
    ['a dollar pair split across lines', 'قیمت $5\nو $6', 'قیمت $5\nو $6'],
    ['a display pair across lines', '$$\nx\n$$', '\\[x\\]'],
    ['a text whose only commands are doubly escaped', '\\\\(\\\\frac{1}{2}\\\\)', '\\(\\frac{1}{2}\\)'],
    ['doubly escaped commands beside a single one', '\\\\frac{1}{2} \\(\\alpha\\)', '\\\\frac{1}{2} \\(\\alpha\\)'],
    ['an unclosed inline formula', '\\(x', '\\(x\\)'],
    ['an unclosed display formula', '\\[a', '\\[a\\]'],
    ['more closers than openers', 'x\\) y\\]', 'x\\) y\\]'],
    ['a symbol inside a formula', '\\(2×3\\)', '\\(2\\times 3\\)'],
    ['a symbol outside formulas', '2×3', '2×3'],
    ['a degree sign', '\\(90°\\)', '\\(90^\\circ\\)'],
    ['look-alike symbols', '\\(\u00B5\u2126\u2206\u03A9\\)', '\\(\u00B5\u2126\u2206\\Omega\\)'],
    ['the fraction shorthand', '\\(\\frac12\\)', '\\(\\frac{1}{2}\\)'],
    ['the root shorthand', '\\(\\sqrt2\\)', '\\(\\sqrt{2}\\)'],
    ['a root of two digits', '\\(\\sqrt22\\)', '\\(\\sqrt22\\)'],
    ['a blank before a brace', '\\(\\frac {a}{b}\\)', '\\(\\frac{a}{b}\\)'],
    ['a blank before the brace of textbf', '\\(\\textbf {a}\\)', '\\(\\textbf{a}\\)'],
    ['a multi-digit superscript', '\\(x^10\\)', '\\(x^{10}\\)'],
    ['a multi-letter subscript', '\\(x_max\\)', '\\(x_{max}\\)'],
    ['a braced superscript', '\\(x^{10}\\)', '\\(x^{10}\\)'],
    ['three digits before a brace', '\\(x^123}\\)', '\\(x^{12}3}\\)'],
    ['Persian digits and the decimal separator', '\\(۱۲٫۵\\)', '\\(12.5\\)'],
    ['Persian digits inside a text group', '\\(\\text{۱۲}\\)', '\\(\\text{۱۲}\\)'],
    ['Arabic-Indic digits', '\\(١٢\\)', '\\(١٢\\)'],
    ['Persian digits outside formulas', 'سال ۱۴۰۳', 'سال ۱۴۰۳'],
    ['runs of blanks', '\\(a   +  b\\)', '\\(a + b\\)'],
    ['a display block over three lines', '\\[\nx\n\\]', '\\[x\\]'],
    // Changed: KaTeX refuses "\text{\alpha}", so the symbol stays a character there.
    ['a symbol inside a text group', '\\(\\text{α}\\)', '\\(\\text{α}\\)'],
    ['a symbol beside a text group', '\\(α\\text{α}\\)', '\\(\\alpha \\text{α}\\)'],
    ['"$&" inside a formula', '\\(x + $& \\)', '\\(x + $&\\)'],
    ["\"$'\" inside a dollar formula", "$$a $' b$$", "\\[a $' b\\]"],
    ['"$1" in prose beside a formula', 'هزینه $1 و \\(x\\)', 'هزینه $1 و \\(x\\)'],
    ['a display formula before inline ones', '$$a$$ و $b$', '\\[a\\] و \\(b\\)'],
  ])('%s', (_name, input, expected) => {
    expect(process(input)).toBe(expected);
  });

  it('gives the same result when called again, so no pattern keeps a position between calls', () => {
    const text = '$a$ ' + 'متن '.repeat(20) + '$b$ \\(x_max\\) \\\\frac';
    const first = process(text);
    // A much shorter text in between: a position left over from the long one would lie past its
    // end and its formula would be missed.
    expect(process('$c$')).toBe('\\(c\\)');
    expect(process(text)).toBe(first);
    expect(process(text)).toBe(first);
  });

  // Long runs that once made the rewrite slow: the output is still checked whole.
  it.each([
    ['10 KB of dollars', '$'.repeat(10_000), '\\[\\]'.repeat(2_500)],
    ['an odd run of dollars', '$'.repeat(5_001), '\\[\\]'.repeat(1_250) + '$'],
    ['alternating dollars and letters', '$a'.repeat(5_000), '\\(a\\)a'.repeat(2_500)],
    ['many unclosed openers', '\\('.repeat(3_000), '\\('.repeat(3_000) + '\\)'.repeat(3_000)],
    ['one display opener before long prose', '$$' + 'متن '.repeat(2_500), '$$' + 'متن '.repeat(2_500)],
    ['a long run of spacing commands', '\\(' + '\\ '.repeat(3_000) + '\\)', '\\(' + '\\ '.repeat(2_999) + '\\\\)'],
    ['spacing commands before a text group', '\\(' + '\\ '.repeat(5_000) + '\\text{متر}\\)', '\\(' + '\\ '.repeat(5_000) + '\\text{متر}\\)'],
    ['scripts without end', '\\(' + 'x^1'.repeat(3_000) + '\\)', '\\(' + 'x^1'.repeat(3_000) + '\\)'],
    ['many unclosed text groups', '\\(α' + '\\text{'.repeat(2_000) + 'α\\)', '\\(\\alpha ' + '\\text{'.repeat(2_000) + '\\alpha\\)'],
    ['many closed text groups', '\\(' + '\\text{α}α'.repeat(2_000) + '\\)', '\\(' + '\\text{α}\\alpha '.repeat(2_000).trim() + '\\)'],
  ])('rewrites %s', (_name, input, expected) => {
    // The counts come from how delimiters pair up. Four dollars make one empty display formula, so
    // 10,000 give 2,500 and 5,001 give 1,250 with one dollar left over. In $a$a$a$a the first two
    // dollars enclose an a and the next a stays outside, so 5,000 repeats give 2,500 formulas.
    expect(process(input)).toBe(expected);
  });
});

/** The delimited text cut after every blank line, or only where `cutsOutsideFormulas` allows. */
function cutAtBlankLines(delimited: string, anywhere: boolean): string[] {
  // Computed once on the whole text, because whether an offset lies inside a formula depends on
  // delimiters far from it.
  const cuts = LatexPreprocessor.cutsOutsideFormulas(delimited);
  const pieces: string[] = [];
  let start = 0;
  // Moving on by one character also finds overlapping blank lines, so three newlines in a row
  // offer two places to cut.
  for (let at = delimited.indexOf('\n\n'); at >= 0; at = delimited.indexOf('\n\n', at + 1)) {
    if (!anywhere && !cuts(at + 2)) continue;
    // The blank line stays with the piece before it, so the pieces joined give back the delimited
    // text.
    pieces.push(delimited.slice(start, at + 2));
    start = at + 2;
  }
  // The rest is added even when empty, so there is one piece more than there are cuts.
  return [...pieces, delimited.slice(start)];
}

/**
 * Joined without a separator, since each piece carries its own newlines.
 */
const inPieces = (pieces: readonly string[]) => pieces.map((piece) => LatexPreprocessor.rewriteFormulas(piece)).join('');

describe('LatexPreprocessor a piece at a time', () => {
  // The cases aim at formulas whose extent is easy to misjudge. In the stray closer case the
  // counts of "\[" and "\]" are equal, so no closer is added; the opener stays open, no formula is
  // found, and a cut is allowed at the blank line.
  it.each([
    ['an answer of many formulas', Array.from({ length: 30 }, (_, i) => `بند ${i}: $x^${i}0 ≤ ۱۲٫${i}$ و $$\\frac12 + α_${i}$$`).join('\n\n')],
    ['a display formula over a blank line', 'متن\n\n$$\na ×\n\n= b²\n$$\n\nپایان $x ≥ ۱$'],
    ['an inline formula opened inside a display one and closed after it', '\\[ a × \\( b \\]\n\n c ≤ \\) ۲\n\nپایان'],
    ['an inline formula left open', 'متن \\( a ≤ ۱\n\nb ×'],
    ['a stray closer before an opener left open', 'x ≥ \\]\n\n\\[ y × ۲'],
    ['doubly escaped delimiters', 'a \\\\(x ≤ ۱\\\\)\n\nb \\\\[y × ۲\\\\]'],
    ['a text group over a blank line', '\\(\\text{۱۲\n\n}٫۵ ≤ α\\)\n\nپایان'],
    ['blank lines at both ends', ' \n\n\\( x ≤ ۱ \\)\n\n  '],
  ])('rewrites %s as the whole text is rewritten', (_name, text) => {
    // Delimiting has to see the whole text, because missing closers go at its very end. For the
    // inline formula left open, the closer lands after "b ×" and the blank line falls inside the
    // formula; delimiting each piece alone would close it too early.
    const pieces = cutAtBlankLines(LatexPreprocessor.delimit(text), false);
    expect(inPieces(pieces)).toBe(LatexPreprocessor.process(text));
  });

  // The first text has three blank lines, one of them inside the display formula, which leaves two
  // cuts and three pieces. In the second the inline formula starts inside the display one and runs
  // past its end, so their merged span covers the first blank line and one cut remains.
  it.each([
    ['a display formula over a blank line', 'متن\n\n$$\na ×\n\n= b²\n$$\n\nپایان', 3],
    ['an inline formula opened inside a display one and closed after it', '\\[ a × \\( b \\]\n\n c ≤ \\) ۲\n\nپایان', 2],
  ])('never cuts inside %s, where a cut would change the rewrite', (_name, text, pieces) => {
    const delimited = LatexPreprocessor.delimit(text);
    expect(cutAtBlankLines(delimited, false)).toHaveLength(pieces);
    // Cutting at every blank line separates an opener from its closer, so neither piece sees the
    // formula and a symbol such as ≤ stays as it was. This shows that the check on the cuts is
    // needed.
    expect(inPieces(cutAtBlankLines(delimited, true))).not.toBe(LatexPreprocessor.process(text));
  });
});
