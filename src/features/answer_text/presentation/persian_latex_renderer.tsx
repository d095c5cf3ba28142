import { useRef, type CSSProperties } from 'react';
import { splitTrailingText } from './trailing_text.ts';
import type { TexStyle } from './tex_style.ts';
import { formulaClasses, useDrawnFormula } from './use_drawn_formula.ts';
import { useFitToWidth } from './use_fit_to_width.ts';
import './persian_latex_renderer.css';

export interface PersianLatexRendererProps {
  /** One formula without its delimiters. */
  readonly tex: string;
  readonly style: TexStyle;
  /** A formula inside a line, or a display formula on its own. */
  readonly inline: boolean;
}

/** One formula left to right; a trailing Persian "\text{…}" group becomes right-to-left text beside it. */
export function PersianLatexRenderer({ tex, style, inline }: PersianLatexRendererProps) {
  const fitRef = useRef<HTMLSpanElement>(null);
  useFitToWidth(fitRef);
  if (tex.trim() === '') return null;
  const trailing = splitTrailingText(tex);
  const look: CSSProperties = { fontSize: style.fontSize ?? 16, color: style.color ?? '#000000' };
  const content =
    trailing === undefined ? (
      <Formula key={tex} tex={tex} />
    ) : trailing.prefix.trim() === '' ? (
      <PersianText text={trailing.text} />
    ) : (
      <span className="persian-latex__row">
        <Formula key={trailing.prefix} tex={trailing.prefix} />
        <PersianText text={trailing.text} />
      </span>
    );
  return (
    <span className={inline ? 'persian-latex persian-latex--inline' : 'persian-latex persian-latex--display'} style={look}>
      <span ref={fitRef} className="persian-latex__fit" dir="ltr">
        {content}
      </span>
    </span>
  );
}

function PersianText({ text }: { text: string }) {
  return (
    <span className="persian-latex__text" dir="rtl">
      {text}
    </span>
  );
}

/**
 * One formula as KaTeX draws it. A waiting formula's markup is written into its element later,
 * outside React, so each state is an element of its own (and each formula, by its key) and React
 * never updates an element it did not fill itself.
 */
function Formula({ tex }: { tex: string }) {
  const place = useRef<HTMLSpanElement>(null);
  const formula = useDrawnFormula(tex, place);
  // Until KaTeX has drawn it, a box of about its width holds its place.
  if (formula.status === 'waiting') {
    return <span key="waiting" ref={place} className={formulaClasses.waiting} aria-hidden="true" style={{ inlineSize: `${Math.min(tex.length * 0.4, 20)}em` }} />;
  }
  // Only KaTeX's own markup, of a formula parsed without trust, goes in as HTML.
  if (formula.status === 'drawn') return <span key="drawn" className={formulaClasses.drawn} dangerouslySetInnerHTML={{ __html: formula.markup }} />;
  return (
    <span key="raw" className={formulaClasses.raw} dir="ltr">
      {tex}
    </span>
  );
}
