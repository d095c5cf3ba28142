/*
 * Covers the two halves of the plugin separately: what the inline script does at a given address,
 * and which files the build step names in it. For the first, `askedAt` runs the script text and
 * reads back the links it appended. For the second, the handler is called directly with a
 * hand-made bundle, and its tag must equal one built by `linkedSessionStartScript` from the
 * expected lists.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { linkedSessionStartPlugin, linkedSessionStartScript } from './linked_session_start_plugin.ts';

const code = ['/assets/session_page-a.js', '/assets/tex_engine-b.js'];
const styles = ['/assets/session_page-c.css'];

/**
 * Runs the page's inline script at `path`, as the parser would, and lists what it asked for. Its
 * links go into a head outside the document, so the test environment fetches none of them.
 */
function askedAt(path: string): { modules: string[]; stylesheets: string[]; crossOrigins: (string | null)[] } {
  const head = document.createElement('head');
  // The script touches only `document.head`, `document.createElement` and `location.pathname`, so
  // these few members suffice. Passed as parameters named `document` and `location`, they hide the
  // globals from it.
  const page = { head, createElement: (tag: string) => document.createElement(tag) };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own inline script, run as the parser would
  const run = new Function('document', 'location', linkedSessionStartScript(code, styles)) as (page: unknown, location: unknown) => void;
  run(page, { pathname: path });
  const links = (rel: string) => [...head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)];
  // Reads the attribute rather than the `href` property, which would come back resolved to a full
  // address and not equal the listed paths.
  const hrefs = (rel: string) => links(rel).map((link) => link.getAttribute('href') ?? '');
  return { modules: hrefs('modulepreload'), stylesheets: hrefs('stylesheet'), crossOrigins: links('modulepreload').map((link) => link.getAttribute('crossorigin')) };
}

describe('the code a start at a session link asks for before the entry runs', () => {
  it.each(['/sessions/42', '/sessions/seed-long/', '/sessions/%D8%B3'])('at %s: the chat code as module preloads, its styles as stylesheets', (path) => {
    const asked = askedAt(path);
    expect(asked.modules).toEqual(code);
    expect(asked.stylesheets).toEqual(styles);
  });

  it('asks for modules the way the loader of an on-demand unit does, so the two share one fetch', () => {
    // One empty string for each entry of `code`: the attribute is present but blank, which means
    // anonymous mode. A null here would mean the attribute was never set, and a preload made in
    // another mode may not be reused.
    expect(askedAt('/sessions/42').crossOrigins).toEqual(['', '']);
  });

  // An address is turned away either because the pattern does not match or because its segment
  // equals `newSessionSegment`; in both cases no link at all may be added.
  it.each(['/sessions/new', '/sessions/new/', '/sessions', '/sessions/42/extra', '/', '/splash', '/auth/login'])('at %s asks for nothing', (path) => {
    expect(askedAt(path)).toEqual({ modules: [], stylesheets: [], crossOrigins: [] });
  });
});

describe('the files the page names', () => {
  // Only a file name starting with `assets/index` makes an entry here, so name new chunks with
  // that in mind. The styles sit in a Set under `viteMetadata`, where the plugin looks for them.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: fileName.startsWith('assets/index'),
    viteMetadata: { importedCss: new Set(css) },
  });
  // The TeX chunk stands before the page chunk here, opposite to the order the test asks for, so a
  // result that merely followed the bundle would fail.
  const bundle = {
    'assets/index-e.js': chunk('assets/index-e.js', ['src/main.tsx'], [], ['assets/index-e.css']),
    'assets/tex-t.js': chunk('assets/tex-t.js', ['src/tex.ts'], ['assets/index-e.js'], ['assets/tex-t.css']),
    'assets/page-p.js': chunk('assets/page-p.js', ['src/page.tsx'], ['assets/shared-s.js', 'assets/index-e.js'], ['assets/page-p.css']),
    'assets/shared-s.js': chunk('assets/shared-s.js', ['src/shared.ts'], [], ['assets/shared-s.css']),
  };

  it('lists the named modules in their order, each with what it imports beyond the entry, and their styles', () => {
    // page.tsx leads to page-p, shared-s and index-e, then tex.ts to tex-t and index-e. With the
    // entry dropped, page-p, shared-s and tex-t remain, and the styles follow the same order.
    const { transformIndexHtml } = linkedSessionStartPlugin(['src/page.tsx', 'src/tex.ts']);
    // Vite lets this hook be a bare function or an object with a handler; the check narrows the
    // type to the object form before the call.
    if (typeof transformIndexHtml !== 'object' || !('handler' in transformIndexHtml)) throw new Error('no ordered handler');
    const context: IndexHtmlTransformContext = { path: '/index.html', filename: 'index.html', bundle: bundle as unknown as IndexHtmlTransformContext['bundle'] };
    const tags = transformIndexHtml.handler.call({} as never, '', context) as HtmlTagDescriptor[];
    expect(tags).toEqual([
      {
        tag: 'script',
        injectTo: 'head',
        children: linkedSessionStartScript(
          ['/assets/page-p.js', '/assets/shared-s.js', '/assets/tex-t.js'],
          ['/assets/page-p.css', '/assets/shared-s.css', '/assets/tex-t.css'],
        ),
      },
    ]);
  });
});
