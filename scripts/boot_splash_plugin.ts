// The splash's look written into the page itself, so the first paint needs no script:
// the same markup and classes as the splash view, with its texts from the splash's
// catalogue. The root view replaces it when it first renders. The login page's picture,
// the largest thing the first screens paint, and the first screens' fonts are asked for by
// the page too, so they have come when the script draws the login page, whether the start
// is there or on the splash, and its text is laid out once, in its own font.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { loginPicture } from '../src/features/auth/auth_assets.ts';
import { firstScreenFonts } from '../src/theme/typography/first_screen_fonts.ts';
import { splashTexts } from '../src/features/splash/splash_texts.ts';
import { uiTexts } from '../src/shared/ui/ui_texts.ts';

const placeholder = '<!-- boot-splash -->';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const bootSplashMarkup = [
  '<div class="phone-frame"><div class="phone-frame__card">',
  '<main class="splash" aria-busy="true">',
  '<img class="splash__bottom" src="/assets/images/splash_bottom_icons.svg" alt="" width="360" height="140" />',
  '<div class="splash__gradient"></div>',
  '<div class="splash__content">',
  '<img class="splash__icon" src="/assets/images/splash_icon.svg" alt="" width="92" height="92" />',
  `<h1 class="splash__name">${escapeHtml(splashTexts.appName)}</h1>`,
  `<p class="splash__tagline">${escapeHtml(splashTexts.tagline)}</p>`,
  `<span class="splash__progress"><span class="circular-progress" role="progressbar" aria-label="${escapeHtml(uiTexts.progress.loading)}"`,
  ' style="--progress-size: 24px; --progress-stroke: 2px; --progress-color: var(--color-primary500)"></span></span>',
  '</div></main></div></div>',
].join('');

export function bootSplashPlugin(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml(html, { path }) {
      if (path !== '/index.html') return html;
      if (!html.includes(placeholder)) throw new Error(`boot-splash: index.html lacks ${placeholder}`);
      return {
        html: html.replace(placeholder, bootSplashMarkup),
        tags: [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', type: 'image/webp', href: loginPicture.src, fetchpriority: 'high' },
            injectTo: 'head',
          },
          ...firstScreenFonts.map(
            (href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true }, injectTo: 'head' }),
          ),
        ],
      };
    },
  };
}
