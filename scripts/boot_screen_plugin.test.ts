import type { IndexHtmlTransformContext } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenLookAttribute } from '../src/routing/first_screen_look.ts';
import { bootScreenPlugin } from './boot_screen_plugin.ts';

const indexHtml = '<html><head></head><body><div id="root"></div><!-- boot-screen --></body></html>';

/** The page the plugin writes, without a bundle (as the dev server has it). */
function writtenPage(): string {
  const { transformIndexHtml } = bootScreenPlugin([]);
  if (typeof transformIndexHtml !== 'object' || !('handler' in transformIndexHtml)) throw new Error('no ordered handler');
  const context: IndexHtmlTransformContext = { path: '/index.html', filename: 'index.html' };
  const result = transformIndexHtml.handler.call({} as never, indexHtml, context);
  if (typeof result !== 'object' || !('html' in result)) throw new Error('no page written');
  return result.html;
}

/** Opens the written body at `path` and runs its inline script, as the parser would. */
function openAt(path: string): HTMLElement {
  window.history.replaceState(null, '', path);
  const body = /<body>([\s\S]*)<\/body>/.exec(writtenPage())?.[1] ?? '';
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
    expect(root.querySelectorAll('.phone-frame')).toHaveLength(1);
    expect(document.documentElement.getAttribute(firstScreenLookAttribute)).toBe(look);
  });
});
