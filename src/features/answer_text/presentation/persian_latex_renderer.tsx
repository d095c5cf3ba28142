import type { CSSProperties } from 'react';
import { splitTrailingText } from './trailing_text.ts';
import type { TexStyle } from './tex_style.ts';
import { useFitToWidth } from './use_fit_to_width.ts';
import { useTexEngine } from './use_tex_engine.ts';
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
  const fitRef = useFitToWidth<HTMLSpanElement>(tex);
  if (tex.trim() === '') return null;
  const look: CSSProperties = { fontSize: style.fontSize ?? 16, color: style.color ?? '#000000' };
  const trailing = splitTrailingText(tex);
  const content =
    trailing === undefined ? (
      <Formula tex={tex} />
    ) : trailing.prefix.trim() === '' ? (
      <PersianText text={trailing.text} />
    ) : (
      <span className="persian-latex__row">
        <Formula tex={trailing.prefix} />
        <PersianText text={trailing.text} />
      </span>
    );
  const fitted = (
    <span ref={fitRef} className="persian-latex__fit" dir="ltr">
      {content}
    </span>
  );
  return inline ? (
    <span className="persian-latex persian-latex--inline" style={look}>
      {fitted}
    </span>
  ) : (
    <span className="persian-latex persian-latex--display" style={look}>
      {fitted}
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

function Formula({ tex }: { tex: string }) {
  const load = useTexEngine();
  if (tex.trim() === '') return null;
  const html = load.status === 'ready' ? load.module.renderFormula(tex) : null;
  // Only KaTeX's own markup, of a formula parsed without trust, goes in as HTML.
  if (html !== null) return <span className="persian-latex__formula" dangerouslySetInnerHTML={{ __html: html }} />;
  return (
    <span className="persian-latex__raw" dir="ltr">
      {tex}
    </span>
  );
}
