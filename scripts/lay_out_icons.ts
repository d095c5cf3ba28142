// Lays the application's icons out as public/assets/icons/<category>/<name>/<style>.svg from the
// MingCute set (npm mingcute_icon, Apache-2.0). Run: npx tsx scripts/lay_out_icons.ts
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { IconPath } from '../src/shared/ui/icons/icon_path.ts';
import { mingcuteSourceOf, usedIcons } from '../src/shared/ui/icons/used_icons.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own, so one is made here to find the package by Node's
 * usual lookup, wherever it is installed.
 */
const packageDir = dirname(createRequire(import.meta.url).resolve('mingcute_icon/package.json'));
const outDir = join(root, 'public', 'assets', 'icons');

// Clears the folder so that icons no longer in `usedIcons` do not linger; anything put there by
// hand is lost as well. `force` lets a first run pass when the folder does not exist yet.
rmSync(outDir, { recursive: true, force: true });
let count = 0;
for (const icon of usedIcons) {
  for (const style of icon.styles) {
    const target = join(root, 'public', IconPath.svg(icon.category, icon.name, style));
    mkdirSync(dirname(target), { recursive: true });
    // A drawing missing from the package throws here and ends the run, with the folder only partly
    // filled.
    copyFileSync(join(packageDir, mingcuteSourceOf(icon, style)), target);
    count += 1;
  }
}
// Has to follow the loop: the folder was removed above, and creating the icons' own folders brings
// it back.
copyFileSync(join(packageDir, 'LICENSE'), join(outDir, 'LICENSE'));
writeFileSync(
  join(outDir, 'NOTICE'),
  'The icons in this folder are drawings of MingCute Icon (npm mingcute_icon, https://www.mingcute.com/),\n' +
    'licensed under the Apache License 2.0 (see LICENSE), copied unchanged by scripts/lay_out_icons.ts.\n' +
    'custom/share_android, custom/add_to_home_screen_android, logo/tavlin and arrow/magical_arrow are\n' +
    'stand-ins taken from other MingCute drawings (the set has none of those names).\n',
);
process.stdout.write(`${count} icon files laid out in ${outDir}\n`);
