// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress_plugin.ts';
import { createDevApi } from './app.ts';

let root: string;
const page = `<!doctype html><title>تاولین</title>${'<p>splash</p>'.repeat(200)}`;
const script = 'export const x = 1;\n'.repeat(200);

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'static-site-'));
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  mkdirSync(join(root, '.vite'));
  writeFileSync(join(root, 'index.html'), page);
  // This name must equal the file entry in the manifest below: long caching follows from being
  // listed there, not from the look of the name.
  writeFileSync(join(root, 'assets/index-B1a2c3d4.js'), script);
  writeFileSync(join(root, 'assets/fonts/fonts.css'), '@font-face{}'.repeat(200));
  writeFileSync(join(root, '.vite/manifest.json'), JSON.stringify({ 'index.html': { file: 'assets/index-B1a2c3d4.js' } }));
  // Comes last because the files above must exist before their compressed copies can be made.
  precompress(root);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each call builds a new API over the same folder. By default three encodings are offered, and the
 * page handler tries br before gzip whatever their order in the header.
 */
const get = (path: string, encoding = 'gzip, deflate, br') =>
  createDevApi({ staticDir: root }).app.request(path, { headers: { 'Accept-Encoding': encoding } });

describe('the served application', () => {
  // The first two paths have routes of their own; the login path matches no file and falls through
  // to the catch-all, which answers the same page.
  it.each(['/', '/index.html', '/auth/login?redirect=%2F'])('answers %s with the page, brotli-compressed and never cached', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Encoding')).toBe('br');
    expect(reply.headers.get('Cache-Control')).toBe('no-store');
    // The reply comes straight from the app with no HTTP client to decode it, so the test
    // decompresses the bytes itself.
    expect(brotliDecompressSync(Buffer.from(await reply.arrayBuffer())).toString()).toBe(page);
  });

  it('sends the plain page to a client that takes no compression', async () => {
    const reply = await get('/auth/login', 'identity');
    expect(reply.headers.get('Content-Encoding')).toBeNull();
    expect(await reply.text()).toBe(page);
  });

  it('caches a hashed file for good and an unhashed one for a while, both compressed', async () => {
    const hashed = await get('/assets/index-B1a2c3d4.js');
    expect(hashed.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers.get('Content-Encoding')).toBe('br');
    expect(hashed.headers.get('Content-Type')).toMatch(/javascript/);
    const font = await get('/assets/fonts/fonts.css', 'gzip');
    // The manifest does not list fonts.css, so it gets one hour instead of a year.
    expect(font.headers.get('Cache-Control')).toBe('public, max-age=3600, must-revalidate');
    expect(font.headers.get('Content-Encoding')).toBe('gzip');
  });

  // The old chunk is absent, and the catch-all answers 404 under /assets/ instead of the page. The
  // manifest does exist on disk, but a path starting with "/." is refused before the file lookup.
  it.each(['/assets/index-OLDBUILD.js', '/.vite/manifest.json'])('does not serve %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
