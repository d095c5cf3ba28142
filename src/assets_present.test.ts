/*
 * Scans the sources for quoted asset addresses and checks that each names an existing file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every picture or document that the code names by its whole address must be served from public/.
const sourceFiles = (readdirSync(join(process.cwd(), 'src'), { recursive: true }) as string[])
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => join(process.cwd(), 'src', file));

/**
 * Only a literal that is an address from quote to quote counts; one put together with `${}` does
 * not match and goes unchecked. The Set leaves one case per address.
 */
const named = [
  ...new Set(sourceFiles.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/["'`](\/assets\/[\w/.-]+\.\w+)["'`]/g)].map(([, path]) => path!))),
].sort();

describe('assets named in the code', () => {
  it('are found', () => {
    // Guards the scan itself: if the pattern stopped matching, the list below would be empty and
    // check nothing.
    expect(named).toEqual(expect.arrayContaining(['/assets/docs/policy.md', '/assets/logos/webp/tavlin_dark_logo.webp']));
  });

  it.each(named)('%s is in public/', (path) => {
    expect(existsSync(join(process.cwd(), 'public', path))).toBe(true);
  });
});
