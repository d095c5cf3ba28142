// The files a start needs at once beyond the entry: each named module's chunk and every chunk
// that one imports, so the page can ask for them beside the entry instead of their being found
// one import after another once the entry has run.

interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly isEntry: boolean;
}

/** The chunks holding `modules` (path endings of modules), with every chunk they import, less the entry's. */
export function startPathFiles(bundle: Readonly<Record<string, { readonly type: string }>>, modules: readonly string[]): string[] {
  const chunks = new Map<string, BundleChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set((output as BundleChunk).fileName, output as BundleChunk);
  const withImports = (start: Iterable<string>) => {
    const seen = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
    };
    for (const file of start) visit(file);
    return seen;
  };
  const entry = withImports([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const named = [...chunks.values()].filter((chunk) => chunk.moduleIds.some((id) => modules.some((end) => id.endsWith(end))));
  const missing = modules.filter((end) => !named.some((chunk) => chunk.moduleIds.some((id) => id.endsWith(end))));
  if (missing.length > 0) throw new Error(`start-path-files: no chunk holds ${missing.join(', ')}`);
  return [...withImports(named.map((chunk) => chunk.fileName))].filter((file) => !entry.has(file));
}
