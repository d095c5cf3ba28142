// The first screen's look written into the page itself, so the first paint needs no script: the
// splash, or at a start on the login page that page's picture at its place, each with the same
// markup and classes as its view and its texts from its catalogue. A small inline script picks
// one by the address (the other is never built, its pictures never asked for), notes the choice
// on the root element and, where the start is the splash page itself, asks for the code its
// version check needs; the root view replaces the look when it first renders. The login
// picture, the largest thing the first screens paint, is asked for first, before the entry
// script, whether the start is there or on the splash. The first screens' fonts come after the
// code, so their bytes do not hold up the picture or the script, and the text is still laid out
// once, in its own font.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { loginPicture } from '../src/features/auth/auth_assets.ts';
import { firstScreenLookAttribute, loginPaths, splashPagePaths, type FirstScreenLook } from '../src/routing/first_screen_look.ts';
import { firstScreenFonts } from '../src/theme/typography/first_screen_fonts.ts';
import { startPathFiles } from './start_path_files.ts';
import { splashTexts } from '../src/features/splash/splash_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';

const placeholder = '<!-- boot-screen -->';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const inPhoneFrame = (content: string) => `<div class="phone-frame"><div class="phone-frame__card">${content}</div></div>`;

const looks: Record<FirstScreenLook, string> = {
  splash: inPhoneFrame(
    [
      '<main class="splash" aria-busy="true">',
      '<img class="splash__bottom" src="/assets/images/splash_bottom_icons.svg" alt="" width="360" height="140" />',
      '<div class="splash__gradient"></div>',
      '<div class="splash__content">',
      '<img class="splash__icon" src="/assets/images/splash_icon.svg" alt="" width="92" height="92" />',
      `<h1 class="splash__name">${escapeHtml(splashTexts.appName)}</h1>`,
      `<p class="splash__tagline">${escapeHtml(splashTexts.tagline)}</p>`,
      `<span class="splash__progress"><span class="circular-progress" role="progressbar" aria-label="${escapeHtml(uiTexts.progress.loading)}"`,
      ' style="--progress-size: 24px; --progress-stroke: 2px; --progress-color: var(--color-primary500)"></span></span>',
      '</div></main>',
    ].join(''),
  ),
  login: inPhoneFrame(
    `<div class="login-first-look"><img class="login-first-look__picture" src="${loginPicture.src}" alt="" width="${loginPicture.width}" height="${loginPicture.height}" fetchpriority="high" /></div>`,
  ),
};

const templatePrefix = 'first-screen-';
const templateId = (look: FirstScreenLook) => `${templatePrefix}${look}`;

/**
 * Picks the look by the address, notes it on the root element, asks for the splash page's code
 * where the start is that page (elsewhere the splash only stands in while the page's own code
 * comes), and moves the look into the root. In a block: it leaves no global name.
 */
function lookPickingScript(splashPageCode: readonly string[]): string {
  return [
    `{const look = ${JSON.stringify(loginPaths)}.includes(location.pathname) ? 'login' : 'splash';`,
    `document.documentElement.setAttribute('${firstScreenLookAttribute}', look);`,
    `if (${JSON.stringify(splashPagePaths)}.includes(location.pathname)) for (const href of ${JSON.stringify(splashPageCode)}) {`,
    `const link = document.createElement('link'); link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.append(link);`,
    '}',
    `document.getElementById('root').append(document.getElementById('${templatePrefix}' + look).content);}`,
  ].join('');
}

/** `splashStartModules`: path endings of the modules a start on the splash needs at once (its page, its version check). */
export function bootScreenPlugin(splashStartModules: readonly string[]): Plugin {
  return {
    name: 'boot-screen',
    // After the build has its chunks, so the script can name the splash's; before the page's
    // security policy, which allows the script by its hash.
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html') return html;
        if (!html.includes(placeholder)) throw new Error(`boot-screen: index.html lacks ${placeholder}`);
        const templates = (Object.keys(looks) as FirstScreenLook[]).map((look) => `<template id="${templateId(look)}">${looks[look]}</template>`);
        const splashCode = bundle ? startPathFiles(bundle, splashStartModules).map((file) => `/${file}`) : [];
        return {
          html: html.replace(placeholder, `${templates.join('')}<script>${lookPickingScript(splashCode)}</script>`),
          tags: [
            { tag: 'link', attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: loginPicture.src, fetchpriority: 'high' }, injectTo: 'head-prepend' },
            ...firstScreenFonts.map(
              (href): HtmlTagDescriptor => ({
                tag: 'link',
                attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true, fetchpriority: 'low' },
                injectTo: 'head',
              }),
            ),
          ],
        };
      },
    },
  };
}
