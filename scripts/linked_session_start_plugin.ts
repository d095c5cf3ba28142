// A start at a session's link asks for everything its chat needs from the page itself, while
// the entry script is still on its way: the page's code, the session state, the answer
// renderer with its Markdown and TeX engine, the HTTP client, and their styles. Once the entry
// runs, its own loads of these find them come (or coming) instead of asking for them one
// turn after another, and the main thread is free for the stored session when it matters.
import type { Plugin } from 'vite';
import { linkedSessionPattern, newSessionSegment } from '../src/routing/linked_session_path.ts';
import { startPathFiles } from './start_path_files.ts';

interface ChunkStyles {
  readonly type: string;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The stylesheets the chunks `files` bring with them, in their order. */
function stylesOf(bundle: Readonly<Record<string, { readonly type: string }>>, files: readonly string[]): string[] {
  const styles = new Set<string>();
  for (const file of files) {
    const output = bundle[file];
    if (output?.type !== 'chunk') continue;
    for (const style of (output as ChunkStyles).viteMetadata?.importedCss ?? []) styles.add(style);
  }
  return [...styles];
}

/**
 * The page's inline script: at a session's link, the code as module preloads and the styles as
 * stylesheets (the loader of an on-demand unit takes a stylesheet already in the page as its own).
 * In a block: it leaves no global name.
 */
export function linkedSessionStartScript(code: readonly string[], styles: readonly string[]): string {
  return [
    `{const segment = ${String(linkedSessionPattern)}.exec(location.pathname)?.[1];`,
    `if (segment !== undefined && segment !== ${JSON.stringify(newSessionSegment)}) {`,
    `for (const href of ${JSON.stringify(code)}) {const link = document.createElement('link'); link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.append(link);}`,
    `for (const href of ${JSON.stringify(styles)}) {const link = document.createElement('link'); link.rel = 'stylesheet'; link.href = href; document.head.append(link);}`,
    '}}',
  ].join('');
}

/** `modules`: path endings of the modules whose chunks a session's chat needs, the most urgent first. */
export function linkedSessionStartPlugin(modules: readonly string[]): Plugin {
  return {
    name: 'linked-session-start',
    apply: 'build',
    // After the build has its chunks; before the page's security policy, which allows the script by its hash.
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (path !== '/index.html' || !bundle) return [];
        // In the order of `modules`: the browser asks for them in turn over a few connections.
        const code = [...new Set(modules.flatMap((module) => startPathFiles(bundle, [module])))];
        const script = linkedSessionStartScript(
          code.map((file) => `/${file}`),
          stylesOf(bundle, code).map((file) => `/${file}`),
        );
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
