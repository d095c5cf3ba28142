// The entry's code runs as the page starts, nearly all of it: the comment below tells the
// browser's engine so (explicit compile hints), and it compiles the functions while the file
// streams in, off the main thread, instead of one at a time on it as each is first called.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // On the written files: the hint must open the file, and the build puts its own lines at
    // the top until the very end. Before the compressed copies are made.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const file = join(dir, output.fileName);
        writeFileSync(file, `${allFunctionsCalledOnLoad}\n${readFileSync(file, 'utf8')}`);
        // The source map moves down one line with the code.
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}
