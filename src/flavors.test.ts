/*
 * Checks how raw flavour names resolve, comparing both the returned value and the exact lines
 * logged for each row.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from './core/utils/logger.ts';
import { F, Flavor } from './flavors.ts';

/**
 * Quotes the raw input, not its trimmed, lower-case form.
 */
const warning = (raw: string) => [`Unknown APP_FLAVOR "${raw}", falling back to dev`];

describe('F.fromName', () => {
  it.each([
    ['production', Flavor.production, []],
    ['  PROD  ', Flavor.production, []],
    ['Production', Flavor.production, []],
    ['stage', Flavor.stage, []],
    ['STG', Flavor.stage, []],
    ['dev', Flavor.dev, []],
    [' Dev ', Flavor.dev, []],
    ['', Flavor.dev, []],
    ['staging', Flavor.dev, warning('staging')],
    ['pro d', Flavor.dev, warning('pro d')],
  ])('reads %j as flavour %i', (raw, expected, lines) => {
    const printed: string[] = [];
    // A fresh array per row, so an empty expectation proves no warning was printed.
    setLogSink((line) => printed.push(line));
    expect(F.fromName(raw)).toBe(expected);
    expect(printed).toEqual(lines);
  });
});
