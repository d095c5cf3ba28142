// The application as a student gets it: a production build against the development API,
// served by `npm start`'s own server. Built once per bench run and shared.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startDevApi, type RunningDevApi } from '../../dev-api/server.ts';

let built: Promise<string> | undefined;
const cleanups: (() => Promise<void>)[] = [];

/** The folder of the build `npm start` serves (mode devapi), made on first use. */
function servedBuildDir(): Promise<string> {
  built ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'tavlin-bench-served-'));
    cleanups.push(() => rm(outDir, { recursive: true, force: true }));
    await build({ mode: 'devapi', logLevel: 'silent', build: { outDir, sourcemap: false } });
    return outDir;
  })();
  return built;
}

/** Runs `work` against the served build on a free port; the server stops afterwards. */
export async function withServedBuild<T>(work: (server: RunningDevApi, dir: string) => Promise<T>): Promise<T> {
  const dir = await servedBuildDir();
  const server = await startDevApi({ port: 0, staticDir: dir, control: true });
  try {
    return await work(server, dir);
  } finally {
    await server.close();
  }
}

/** Removes what the benchmarks built. */
export async function removeBuilds(): Promise<void> {
  for (const cleanup of cleanups.splice(0)) await cleanup();
}
