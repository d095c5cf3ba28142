// A served build of an earlier commit (`vite build --mode devapi --outDir <dir>`, given as
// `BENCH_BASELINE_BUILD=<dir>`): the benchmarks that take it measure it too, interleaved with
// the current build in the same run, before and after.
import { startDevApi, type RunningDevApi } from '../../dev-api/server.ts';

export const baselineDir = process.env.BENCH_BASELINE_BUILD;

/** Runs `work` with the baseline build served (its API's control switches on), or with nothing when none is given. */
export async function withBaseline<T>(work: (server: RunningDevApi | undefined) => Promise<T>): Promise<T> {
  if (baselineDir === undefined) return work(undefined);
  const server = await startDevApi({ port: 0, staticDir: baselineDir, control: true });
  try {
    return await work(server);
  } finally {
    await server.close();
  }
}
