import type { IndexHtmlTransformContext } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenLookAttribute } from '../src/routing/first_screen_look.ts';
import { bootScreenPlugin } from './boot_screen_plugin.ts';

const indexHtml = '<html><head></head><body><div id="root"></div><!-- boot-screen --></body></html>';

/** A build whose version check lies in a chunk of its own. */
const versionCheckModule = 'src/version_check.ts';
const bundle = {
  'assets/index-e.js': { type: 'chunk', fileName: 'assets/index-e.js', moduleIds: ['src/main.tsx'], imports: [], isEntry: true },
  'assets/version_check-v.js': { type: 'chunk', fileName: 'assets/version_check-v.js', moduleIds: [versionCheckModule], imports: [], isEntry: false },
};

/** The page the plugin writes; without a build, as the dev server has it. */
function writtenPage(withBuild = false): string {
  const { transformIndexHtml } = bootScreenPlugin(withBuild ? [versionCheckModule] : []);
  if (typeof transformIndexHtml !== 'object' || !('handler' in transformIndexHtml)) throw new Error('no ordered handler');
  const context: IndexHtmlTransformContext = {
    path: '/index.html',
    filename: 'index.html',
    bundle: withBuild ? (bundle as unknown as IndexHtmlTransformContext['bundle']) : undefined,
  };
  const result = transformIndexHtml.handler.call({} as never, indexHtml, context);
  if (typeof result !== 'object' || !('html' in result)) throw new Error('no page written');
  return result.html;
}

/** Opens the written body at `path` and runs its inline script, as the parser would. */
function openAt(path: string, withBuild = false): HTMLElement {
  window.history.replaceState(null, '', path);
  const body = /<body>([\s\S]*)<\/body>/.exec(writtenPage(withBuild))?.[1] ?? '';
  const script = /<script>([\s\S]*?)<\/script>/.exec(body)?.[1] ?? '';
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
  document.head.innerHTML = '';
  document.documentElement.removeAttribute(firstScreenLookAttribute);
});

describe('the look the page paints before its code', () => {
  it.each([
    ['/auth/login', 'login', '.login-first-look img[src="/assets/images/login_bg.webp"]'],
    ['/login', 'login', '.login-first-look'],
    ['/splash', 'splash', '.splash h1'],
    ['/', 'splash', '.splash'],
    ['/sessions/42', 'blank', '.first-screen-blank'],
    ['/sessions/new', 'blank', '.first-screen-blank'],
    ['/profile', 'blank', '.first-screen-blank'],
    ['/auth/login/extra', 'blank', '.first-screen-blank'],
  ])('at %s is the %s, noted on the root element', (path, look, shown) => {
    const root = openAt(path);
    expect(root.querySelector(shown)).not.toBeNull();
    expect(root.querySelectorAll('.phone-frame')).toHaveLength(1);
    expect(document.documentElement.getAttribute(firstScreenLookAttribute)).toBe(look);
  });

  it.each([
    ['/', ['/assets/version_check-v.js']],
    ['/splash', ['/assets/version_check-v.js']],
    ['/auth/login', []],
    ['/sessions/42', []],
  ])('at %s asks ahead for the version check code %j', (path, preloaded) => {
    const root = openAt(path, true);
    expect([...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'))).toEqual(preloaded);
    expect(root.querySelectorAll('.phone-frame')).toHaveLength(1);
  });
});
