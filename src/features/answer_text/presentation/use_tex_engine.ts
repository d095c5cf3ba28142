import { onDemand, type OnDemandLoad } from '../../../routing/on_demand.ts';
import type { TexEngine } from './tex_engine.ts';

const texEngineCode = onDemand(() => import('./tex_engine.ts'), 'tex_engine');

/** Loads the answer renderer and its fonts, and has KaTeX draw once, ahead of the first answer (a page that will show one). */
export async function preloadSafeTeX(): Promise<void> {
  await (await texEngineCode.load()).texEngineWarm;
}

/** The Markdown and TeX engine, loaded with the first answer shown. */
export function useTexEngine(): OnDemandLoad<TexEngine> {
  const load = texEngineCode.useModule();
  return load.status === 'ready' ? { status: 'ready', module: load.module.texEngine } : load;
}
