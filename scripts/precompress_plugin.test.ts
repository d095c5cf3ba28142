/*
 * Runs `precompress` on real files in a temporary folder and looks at which copies appear beside
 * them, unpacking some to compare with the source.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress_plugin.ts';

let dir: string;

// Each case sets `dir` to a fresh folder of its own, which is removed here even when the case
// fails.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompress', () => {
  it('writes brotli and gzip copies that unpack to the file, also in subfolders', () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets/icons'), { recursive: true });
    // The Persian letters take two bytes each, so a line is 33 bytes and the file 3300, well over
    // the 1024-byte minimum; the svg below has 2000.
    const script = 'export const a = "تاولین";\n'.repeat(100);
    writeFileSync(join(dir, 'assets/index-abc.js'), script);
    writeFileSync(join(dir, 'assets/icons/home.svg'), '<svg>'.repeat(400));
    precompress(dir);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/index-abc.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dir, 'assets/index-abc.js.gz'))).toString()).toBe(script);
    expect(existsSync(join(dir, 'assets/icons/home.svg.br'))).toBe(true);
  });

  // The script is 10 bytes, under the minimum. The picture's 4096 equal characters would shrink
  // well, so only its extension keeps it from being compressed.
  it.each([
    ['a small file', 'tiny.js', 'export {};'],
    ['a picture', 'photo.webp', 'x'.repeat(4096)],
  ])('leaves %s alone', (_, name, content) => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    writeFileSync(join(dir, name), content);
    precompress(dir);
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });
});
