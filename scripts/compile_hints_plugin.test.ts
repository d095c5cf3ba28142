/*
 * Runs the plugin's writeBundle hook on real files in a temporary folder, described by a hand-made
 * bundle, and reads them back to see which ones gained the hint as their first line.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHintsPlugin } from './compile_hints_plugin.ts';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the compile hint of the entry', () => {
  it('opens the entry file and those of the start modules, moves the source map down a line, and leaves the other chunks as they are', async () => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(join(dir, 'index.js'), 'const a=1;\n//# sourceMappingURL=index.js.map');
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['main.ts'] }));
    writeFileSync(join(dir, 'page.js'), 'export const b=2;');
    writeFileSync(join(dir, 'splash.js'), 'export const c=3;');
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js', moduleIds: ['/app/src/main.tsx'] },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js', moduleIds: ['/app/src/features/home/home_page.tsx'] },
      'splash.js': { type: 'chunk', isEntry: false, fileName: 'splash.js', moduleIds: ['/app/src/features/splash/splash_page.tsx'] },
    } as unknown as Rolldown.OutputBundle;
    // The name given is only the tail of the module id in splash.js. The entry is not named, yet
    // it is expected to get the hint too.
    const { writeBundle } = compileHintsPlugin(['src/features/splash/splash_page.tsx']);
    if (typeof writeBundle !== 'function') throw new Error('no writeBundle hook');
    await writeBundle.call({} as never, { dir } as Rolldown.NormalizedOutputOptions, bundle);

    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\nconst a=1;\n//# sourceMappingURL=index.js.map');
    // In a source map's mappings a semicolon ends a generated line, so the leading one stands for
    // the added hint and the old first line's mapping now belongs to the second.
    expect((JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')) as { mappings: string }).mappings).toBe(';AAAA');
    expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe('export const b=2;');
    // This chunk has no source map beside it, so the hint has to work without one.
    expect(readFileSync(join(dir, 'splash.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\nexport const c=3;');
  });
});
