/*
 * Checks the written page by playing the browser's part: the plugin's handler turns a small
 * index.html and a hand-made bundle into a page, whose body goes into the test document and whose
 * inline script then runs at a chosen address. The cases read what the script left behind: the
 * look inside the root, the attribute on the document element and the preload links in the head.
 * All cases share that one document, so it is cleared after each.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenLookAttribute } from '../src/routing/first_screen_look.ts';
import { bootScreenPlugin } from './boot_screen_plugin.ts';

const indexHtml = '<html><head></head><body><div id="root"></div><!-- boot-screen --></body></html>';

// The splash page's version check in a chunk of its own, beside the entry.
const splashModule = 'src/versioning.ts';
/**
 * The version-check chunk imports the entry, yet the cases below expect only the chunk itself to
 * be preloaded.
 */
const bundle = {
  'assets/index-e.js': { type: 'chunk', fileName: 'assets/index-e.js', moduleIds: ['src/main.tsx'], imports: [], isEntry: true },
  'assets/versioning-v.js': { type: 'chunk', fileName: 'assets/versioning-v.js', moduleIds: [splashModule], imports: ['assets/index-e.js'], isEntry: false },
};

/** The page the plugin writes for the bundle above. */
function writtenPage(): string {
  const { transformIndexHtml } = bootScreenPlugin([splashModule]);
  if (typeof transformIndexHtml !== 'object' || !('handler' in transformIndexHtml)) throw new Error('no ordered handler');
  // The path has to be /index.html: for another one the handler returns the text unchanged, and
  // the check for a written page throws.
  const context: IndexHtmlTransformContext = { path: '/index.html', filename: 'index.html', bundle: bundle as unknown as IndexHtmlTransformContext['bundle'] };
  const result = transformIndexHtml.handler.call({} as never, indexHtml, context);
  if (typeof result !== 'object' || !('html' in result)) throw new Error('no page written');
  return result.html;
}

/** Opens the written body at `path` and runs its inline script, as the parser would. */
function openAt(path: string): HTMLElement {
  // The address is set before the script runs, because the script picks the look from
  // location.pathname.
  window.history.replaceState(null, '', path);
  const body = /<body>([\s\S]*)<\/body>/.exec(writtenPage())?.[1] ?? '';
  const script = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
  // A script set through innerHTML does not run, so it is taken out here and run by hand once the
  // root and the templates it looks up by id are in place.
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '');
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own inline script, run as the parser would
  const run = new Function(script) as () => void;
  run();
  const root = document.getElementById('root');
  if (!root) throw new Error('no root');
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
  // A link left in the head would show up among the next case's preloads.
  for (const link of document.head.querySelectorAll('link')) link.remove();
  document.documentElement.removeAttribute(firstScreenLookAttribute);
});

describe('the look the page paints before its code', () => {
  it.each([
    ['/auth/login', 'login', '.login-first-look img[src="/assets/images/login_bg.webp"]'],
    ['/login', 'login', '.login-first-look'],
    ['/splash', 'splash', '.splash h1'],
    ['/', 'splash', '.splash'],
    ['/sessions/42', 'splash', '.splash'],
    ['/auth/login/extra', 'splash', '.splash'],
  ])('at %s is the %s, noted on the root element', (path, look, shown) => {
    const root = openAt(path);
    expect(root.querySelector(shown)).not.toBeNull();
    // The templates lie outside the root, so a single frame inside it means that one look was
    // moved in.
    expect(root.querySelectorAll('.phone-frame')).toHaveLength(1);
    expect(document.documentElement.getAttribute(firstScreenLookAttribute)).toBe(look);
  });
});

describe("the splash page's code", () => {
  const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

  it.each(['/', '/splash'])('is asked for at a start at %s, which shows the splash page', (path) => {
    openAt(path);
    expect(preloaded()).toEqual(['/assets/versioning-v.js']);
  });

  it.each(['/sessions/42', '/home', '/auth/login'])('is not asked for at a start at %s, where the splash only stands in', (path) => {
    openAt(path);
    expect(preloaded()).toEqual([]);
  });
});
