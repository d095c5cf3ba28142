// The first screen's code asked for by the page itself: each named module's chunk, and
// every chunk that one imports, is preloaded beside the entry instead of being found one
// import after another once the entry has run. Their stylesheets are preloaded, not
// applied, so the first paint still waits for one stylesheet only. `startPathFiles` gives
// the same for code that only some starts need (the page's own script asks for it).
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly isEntry: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

interface StartPathFiles {
  /** The chunks to preload, outside the entry's own. */
  readonly scripts: readonly string[];
  /** Their stylesheets. */
  readonly styles: readonly string[];
}

/** The chunks holding `modules` (path endings of modules), with every chunk they import, less the entry's. */
export function startPathFiles(bundle: Readonly<Record<string, { readonly type: string }>>, modules: readonly string[]): StartPathFiles {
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
  if (missing.length > 0) throw new Error(`start-path-preload: no chunk holds ${missing.join(', ')}`);
  const scripts = [...withImports(named.map((chunk) => chunk.fileName))].filter((file) => !entry.has(file));
  const styles = new Set(scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]));
  return { scripts, styles: [...styles] };
}

/** `modules`: path endings of the modules the first screen needs (a page, a platform store). */
export function startPathPreloadPlugin(modules: readonly string[]): Plugin {
  return {
    name: 'start-path-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { scripts, styles } = startPathFiles(bundle, modules);
        return [
          ...scripts.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' })),
          ...styles.map((file): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` }, injectTo: 'head' })),
        ];
      },
    },
  };
}
