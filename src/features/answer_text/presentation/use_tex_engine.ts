import { useEffect, useMemo } from 'react';
import { onDemand, type OnDemandLoad } from '../../../routing/on_demand.ts';
import { afterNextPaint } from './after_paint.ts';
import { whenIdle } from './idle_tasks.ts';
import type { FormulaEngine, MarkdownEngine } from './tex_engine.ts';

const markdownEngineCode = onDemand(() => import('./markdown_engine.ts'), 'markdown_engine');
const formulaEngineCode = onDemand(() => import('./formula_engine.ts'), 'formula_engine');

// Set at a session's link: there KaTeX's code, fetched with the page, is run only when an answer
// with a formula needs it or once the page is idle after its first answers are drawn, not in the
// way of a chat whose answers hold none.
let formulasWhenNeeded = false;
let formulasAfterFirstAnswers = false;

// A formula answer that needs the half shows the failure itself.
const loadFormulaHalf = () => void formulaEngineCode.load().catch(() => undefined);

/** Loads both halves of the answer renderer and their fonts, and has KaTeX draw once, ahead of the first answer (a page that will show one). */
export async function preloadSafeTeX(): Promise<void> {
  const [markdown, formulas] = await Promise.all([markdownEngineCode.load(), formulaEngineCode.load()]);
  await Promise.all([markdown.markdownEngineWarm, formulas.formulaEngineWarm]);
}

/** Loads the Markdown half now, and the formula half only once an answer needs it or the first answers are drawn. */
export async function preloadMarkdownFirst(): Promise<void> {
  formulasWhenNeeded = true;
  await (await markdownEngineCode.load()).markdownEngineWarm;
}

/** The Markdown half, loaded with the first answer shown; the formula half with it, unless it waits to be needed. */
export function useMarkdownEngine(): OnDemandLoad<MarkdownEngine> {
  useEffect(() => {
    if (!formulasWhenNeeded) loadFormulaHalf();
  }, []);
  const load = markdownEngineCode.useModule();
  return load.status === 'ready' ? { status: 'ready', module: load.module.markdownEngine } : load;
}

/**
 * The formula half, for an answer drawn by the Markdown half: loaded once `holdsFormulas`. Where
 * it waits to be needed, the first answer drawn has it loaded once the page is idle after that,
 * so a later formula does not wait for it.
 */
export function useFormulaEngine(holdsFormulas: boolean): OnDemandLoad<FormulaEngine> {
  useEffect(() => {
    if (!formulasWhenNeeded || formulasAfterFirstAnswers) return;
    formulasAfterFirstAnswers = true;
    afterNextPaint(() => whenIdle(loadFormulaHalf));
  }, []);
  const load = formulaEngineCode.useModule(holdsFormulas);
  // The same value while the load stands: each of the answer's formulas reads it.
  const engine = load.status === 'ready' ? load.module.formulaEngine : undefined;
  const retry = load.status === 'failed' ? load.retry : undefined;
  return useMemo(() => (engine ? { status: 'ready', module: engine } : retry ? { status: 'failed', retry } : { status: 'loading' }), [engine, retry]);
}
