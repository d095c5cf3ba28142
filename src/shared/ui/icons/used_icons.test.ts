/*
 * Expands the icon list into one asset path and one MingCute source per style, compares the text
 * of the two files, and checks that no category and name pair is listed twice.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconPath } from './icon_path.ts';
import { mingcuteSourceOf, usedIcons } from './used_icons.ts';

const publicDir = join(process.cwd(), 'public');
const mingcuteDir = dirname(createRequire(import.meta.url).resolve('mingcute_icon/package.json'));

/**
 * home_2 has two styles and so gives two entries: regular is compared with the line drawing,
 * filled with the fill one.
 */
const files = usedIcons.flatMap((icon) =>
  icon.styles.map((style) => ({ path: IconPath.svg(icon.category, icon.name, style), source: mingcuteSourceOf(icon, style) })),
);

describe('laid-out icons', () => {
  it.each(files)('$path is on disk, copied from $source', ({ path, source }) => {
    expect(readFileSync(join(publicDir, path), 'utf8')).toBe(readFileSync(join(mingcuteDir, source), 'utf8'));
  });

  it('lists each icon once', () => {
    const keys = usedIcons.map((i) => `${i.category}/${i.name}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
