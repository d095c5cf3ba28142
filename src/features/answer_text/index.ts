// Answer text: the tutor's Markdown with TeX, drawn safely. Used by the session chat, the step cards and the final exam.
export { LatexPreprocessor } from './domain/latex_preprocessor.ts';
export { SafeTeXWidget, type SafeTeXWidgetProps } from './presentation/safe_tex_widget.tsx';
export { preloadSafeTeX } from './presentation/use_tex_engine.ts';
export { PersianLatexRenderer, type PersianLatexRendererProps } from './presentation/persian_latex_renderer.tsx';
export type { TexStyle } from './presentation/tex_style.ts';
export { answerTexts } from './answer_texts.ts';
