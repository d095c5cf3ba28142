// The entry's stylesheet (the phone frame, the splash, the shell's banner and snack bars, the
// tokens and fonts: what the first screen draws) written into the page itself, so the first
// paint waits for no request of its own. Each page's styles stay in its own file and come
// with its code, without holding up the paint.
import type { Plugin } from 'vite';

interface BundleAsset {
  readonly type: 'asset';
  readonly source: string | Uint8Array;
}

const stylesheetLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/** `html` with each linked stylesheet that `bundle` holds written in as a style element. */
export function inlineStylesheets(html: string, bundle: Readonly<Record<string, { readonly type: string }>>): string {
  return html.replace(stylesheetLink, (link, file: string) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') return link;
    const { source } = asset as BundleAsset;
    const css = typeof source === 'string' ? source : new TextDecoder().decode(source);
    // A style element ends at the first "</style" whatever its case; the built CSS holds none, but stay safe.
    return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
}

export function inlineEntryStylesPlugin(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => (bundle ? inlineStylesheets(html, bundle) : html),
    },
  };
}
