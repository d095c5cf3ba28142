/*
 * Reads the source tree from disk and checks that each CSS variable the stylesheets refer to is
 * defined. Names are collected while the module loads, because `it.each` needs them before any
 * test runs. Theme names are looked up in the generated stylesheet, others in the components' own
 * stylesheets and code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeStylesheet } from './theme_variables.ts';

/**
 * Depends on the tests being started from the project root.
 */
const srcDir = join(process.cwd(), 'src');
const files = (readdirSync(srcDir, { recursive: true }) as string[]).map((file) => join(srcDir, file));
const read = (pattern: RegExp) => files.filter((file) => pattern.test(file)).map((file) => readFileSync(file, 'utf8'));
const stylesheets = read(/\.css$/);
/**
 * Test files are left out, or a name merely quoted in a test, such as '--icon-url' below, would
 * count as defined.
 */
const code = read(/(?<!\.test)\.tsx?$/);

const names = (texts: readonly string[], pattern: RegExp) => new Set(texts.flatMap((text) => [...text.matchAll(pattern)].map((m) => m[1]!)));

const used = [...names(stylesheets, /var\(\s*(--[\w-]+)/g)].sort();
const themeDefined = names([themeStylesheet()], /(--[\w-]+):/g);
// A component's own variables: declared in a stylesheet, or set on an element by its code.
const componentDefined = new Set([...names(stylesheets, /(--[\w-]+)\s*:/g), ...names(code, /['"](--[\w-]+)['"]/g)]);
/**
 * A name with one of these prefixes must come from the theme; a component's own declaration
 * doesn't satisfy the check.
 */
const themeNamespace = /^--(color|custom|font|input)-|^--letter-spacing$/;

describe('CSS variables used by the stylesheets', () => {
  it('include the theme text slots the error views use', () => {
    expect(used).toEqual(expect.arrayContaining(['--font-headlineSmall', '--font-bodyLarge', '--font-bodySmall', '--icon-url']));
  });

  it.each(used)('%s is defined', (name) => {
    if (themeNamespace.test(name)) expect(themeDefined).toContain(name);
    else expect(componentDefined).toContain(name);
  });
});
