// The entry's code runs as the page starts, nearly all of it, and so does the code of the files
// a start asks for at once: the comment below tells the browser's engine so (explicit compile
// hints), and it compiles their functions while each file streams in, off the main thread,
// instead of one at a time on it as each is first called.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad';

/** `startModules`: path endings of modules whose chunks a start runs as soon as they come, beside the entry. */
export function compileHintsPlugin(startModules: readonly string[] = []): Plugin {
  const runsAtLoad = (chunk: { readonly isEntry: boolean; readonly moduleIds: readonly string[] }) =>
    chunk.isEntry || chunk.moduleIds.some((id) => startModules.some((end) => id.endsWith(end)));
  return {
    name: 'compile-hints',
    apply: 'build',
    // On the written files: the hint must open the file, and the build puts its own lines at
    // the top until the very end. Before the compressed copies are made.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !runsAtLoad(output)) continue;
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
