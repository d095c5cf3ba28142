import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every icon that the code names with literal texts, as <AppIcon category="…" name="…" style="…">
// or as an object { category: '…', name: '…', style: '…' }, must have its drawing laid out.
const sourceFiles = (readdirSync(join(process.cwd(), 'src'), { recursive: true }) as string[])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => join(process.cwd(), 'src', file));

const patterns = [
  /<AppIcon\b[^>]*?\bcategory="([^"]+)"[^>]*?\bname="([^"]+)"[^>]*?\bstyle="([^"]+)"/gs,
  /\{\s*category: '([^']+)',\s*name: '([^']+)',\s*style: '([^']+)'/g,
];

const named = [
  ...new Set(
    sourceFiles.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map(([, c, n, s]) => `${c}/${n}/${s}`));
    }),
  ),
].sort();

describe('icons named in the code', () => {
  it('are found in both written forms', () => {
    expect(named).toEqual(expect.arrayContaining(['arrow/left/light', 'device/alarm_2/filled', 'system/refresh_2/regular']));
  });

  it.each(named)('%s has its drawing', (icon) => {
    expect(existsSync(join(process.cwd(), 'public', 'assets', 'icons', `${icon}.svg`))).toBe(true);
  });
});
