// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { VERSION_SWITCH } from './routes/versioning.ts';

const routes = join(import.meta.dirname, 'routes');
/**
 * Searches the source text, so a switch is found only when its name is a quoted literal inside the
 * switchOf call.
 */
const switchesRead = new Set(
  readdirSync(routes)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .flatMap((file) => [...readFileSync(join(routes, file), 'utf8').matchAll(/switchOf\('([a-z_]+)'\)/g)].map((m) => m[1])),
);
// Added by hand because the pattern above cannot match a name passed as a constant.
switchesRead.add(VERSION_SWITCH);
const documented = new Set([...readFileSync(join(import.meta.dirname, 'README.md'), 'utf8').matchAll(/^\| `([a-z_]+)` \|/gm)].map((m) => m[1]));

describe("the development API's README", () => {
  it('lists every switch the routes read, and no other', () => {
    // Comparing both sorted sets catches undocumented switches as well as stale README rows.
    expect([...documented].sort()).toEqual([...switchesRead].sort());
  });
});
