// The question sessions. Kept small: importing it never pulls in a page.
export { LatexPreprocessor } from './domain/latex_preprocessor.ts';
export { SafeTeXWidget, type SafeTeXWidgetProps } from './presentation/answer_text/safe_tex_widget.tsx';
export { preloadSafeTeX } from './presentation/answer_text/use_tex_engine.ts';
export { PersianLatexRenderer, type PersianLatexRendererProps } from './presentation/answer_text/persian_latex_renderer.tsx';
export type { TexStyle } from './presentation/answer_text/tex_style.ts';
export { questionTexts } from './question_texts.ts';
