// A benchmark's own page (bench/<name>/index.html), built for production once per run and
// served on a free port, with the application's public assets (its fonts above all), so the
// page lays out text as the application does.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { themeStylesheetPlugin } from '../../scripts/theme_stylesheet_plugin.ts';

interface Served {
  readonly url: string;
  readonly close: () => Promise<void>;
}

const pages = new Map<string, Promise<Served>>();

async function serve(name: string): Promise<Served> {
  const root = join(import.meta.dirname, '..', name);
  const outDir = await mkdtemp(join(tmpdir(), `tavlin-bench-${name}-`));
  const publicDir = join(import.meta.dirname, '..', '..', 'public');
  const config = { configFile: false as const, root, publicDir, mode: 'production', logLevel: 'silent' as const, plugins: [react(), themeStylesheetPlugin()] };
  await build({ ...config, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...config, build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  return {
    url: server.resolvedUrls?.local[0] ?? '',
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

export function buildBenchPage(name: string): Promise<string> {
  let served = pages.get(name);
  if (!served) {
    served = serve(name);
    pages.set(name, served);
  }
  return served.then((page) => page.url);
}

export async function closeBenchPages(): Promise<void> {
  const open = [...pages.values()];
  pages.clear();
  for (const page of open) await (await page).close();
}
