// The answer benchmarks' page (bench/answer_page), built for production once per run and
// served on a free port.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { themeStylesheetPlugin } from '../../scripts/theme_stylesheet_plugin.ts';

const root = join(import.meta.dirname, '..', 'answer_page');
let served: Promise<{ url: string; close: () => Promise<void> }> | undefined;

export function answerPageUrl(): Promise<string> {
  served ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'tavlin-bench-answer-'));
    const config = { configFile: false as const, root, mode: 'production', logLevel: 'silent' as const, plugins: [react(), themeStylesheetPlugin()] };
    await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
    const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    const url = server.resolvedUrls?.local[0] ?? '';
    return {
      url,
      close: async () => {
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  })();
  return served.then((page) => page.url);
}

export async function closeAnswerPage(): Promise<void> {
  if (served) await (await served).close();
  served = undefined;
}
