// Answer text: the tutor's Markdown with TeX, drawn safely. Used by the session chat, the step cards and the final exam.
export { LatexPreprocessor } from './domain/latex_preprocessor.ts';
export { SafeTeXWidget } from './presentation/safe_tex_widget.tsx';
export { preloadSafeTeX } from './presentation/use_tex_engine.ts';
