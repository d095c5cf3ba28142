// The JavaScript the entry page loads before anything else: its script and the
// modules it preloads, gzipped, from a production build. Then what the first request
// loads on top of it (the HTTP client), so the split stays visible.
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The chunk of `key` and every chunk it imports, as file names. */
function chunkFiles(manifest: Readonly<Record<string, ManifestChunk>>, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) chunkFiles(manifest, imported, seen);
  return seen;
}

export async function firstLoadJavaScript(): Promise<string[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'tavlin-bench-'));
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, sourcemap: false, manifest: true } });
    const sizes = (files: Iterable<string>) => {
      let raw = 0;
      let gzip = 0;
      for (const file of files) {
        const bytes = readFileSync(join(outDir, file));
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
      return { raw, gzip };
    };
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entryFiles = [...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1] ?? '');
    const entry = sizes(entryFiles);
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const clientFiles = [...chunkFiles(manifest, 'src/core/network/create_http_client.ts')].filter((file) => !entryFiles.includes(file));
    const client = sizes(clientFiles);
    return [
      `first-load JavaScript of the entry page: ${entryFiles.length} files`,
      `  raw  ${kB(entry.raw)}`,
      `  gzip ${kB(entry.gzip)} (goal: under 130 kB, aim 110 kB)`,
      `then with the first request, the HTTP client: ${clientFiles.length} files, gzip ${kB(client.gzip)}`,
    ];
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
