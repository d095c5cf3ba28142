// The bare stack (bench/framework_floor) built for production like the application, its
// files compressed by the same build step and served by the same static host.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDevApi, type RunningDevApi } from '../../dev-api/server.ts';
import { precompressPlugin } from '../../scripts/precompress_plugin.ts';

export async function withFrameworkFloor<T>(work: (server: RunningDevApi) => Promise<T>): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavlin-bench-floor-'));
  try {
    await build({
      configFile: false,
      root: join(import.meta.dirname, '..', 'framework_floor'),
      mode: 'production',
      logLevel: 'silent',
      plugins: [react(), precompressPlugin()],
      build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true, modulePreload: { polyfill: false } },
    });
    const server = await startDevApi({ port: 0, staticDir: outDir });
    try {
      return await work(server);
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
