// The JavaScript the entry page loads before anything else: its script and the
// modules it preloads, gzipped, from a production build.
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export async function firstLoadJavaScript(): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavlin-bench-'));
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, sourcemap: false } });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const files = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1] ?? '');
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(outDir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return [
      `first-load JavaScript of the entry page: ${files.length} files`,
      `  raw  ${(raw / 1024).toFixed(1)} kB`,
      `  gzip ${(gzip / 1024).toFixed(1)} kB (goal: under 130 kB, aim 110 kB)`,
    ];
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
