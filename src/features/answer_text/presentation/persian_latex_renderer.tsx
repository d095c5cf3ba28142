import { useRef, type CSSProperties } from 'react';
import { splitTrailingText } from './trailing_text.ts';
import type { TexStyle } from './tex_style.ts';
import { useDrawnFormula } from './use_drawn_formula.ts';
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
  const trailing = splitTrailingText(tex);
  const formulaTex = trailing === undefined ? tex : trailing.prefix;
  const formula = useDrawnFormula(formulaTex, fitRef);
  // A waiting formula's box is never wider than the line; it is fitted once drawn.
  useFitToWidth(fitRef, formula.status === 'waiting' ? undefined : `${tex}\n${formula.status}`);
  if (tex.trim() === '') return null;
  const look: CSSProperties = { fontSize: style.fontSize ?? 16, color: style.color ?? '#000000' };
  const drawn = <Formula tex={formulaTex} formula={formula} />;
  const content =
    trailing === undefined ? (
      drawn
    ) : trailing.prefix.trim() === '' ? (
      <PersianText text={trailing.text} />
    ) : (
      <span className="persian-latex__row">
        {drawn}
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

function Formula({ tex, formula }: { tex: string; formula: ReturnType<typeof useDrawnFormula> }) {
  if (tex.trim() === '') return null;
  // Until KaTeX has drawn it, a box of about its width holds its place.
  if (formula.status === 'waiting') return <span className="persian-latex__pending" aria-hidden="true" style={{ inlineSize: `${Math.min(tex.length * 0.4, 20)}em` }} />;
  // Only KaTeX's own markup, of a formula parsed without trust, goes in as HTML.
  if (formula.status === 'drawn') return <span className="persian-latex__formula" dangerouslySetInnerHTML={{ __html: formula.markup }} />;
  return (
    <span className="persian-latex__raw" dir="ltr">
      {tex}
    </span>
  );
}
