// The entry's stylesheet (the phone frame, the splash, the shell's banner and snack bars, the
// tokens and fonts: what the first screen draws) written into the page itself, so the first
// paint waits for no request of its own. Each page's styles stay in its own file and come
// with its code, without holding up the paint. A disabled link (never fetched) keeps the sheet's
// name in the page: the loader of an on-demand unit adds and awaits every stylesheet its chunk
// imports that no link in the page names, so without it the first unit loaded would fetch the
// entry's sheet again, wait for it and apply it twice.
import type { Plugin } from 'vite';

interface BundleAsset {
  readonly type: 'asset';
  readonly source: string | Uint8Array;
}

const stylesheetLink = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/** `html` with each linked stylesheet that `bundle` holds written in as a style element, its name kept by a disabled link. */
export function inlineStylesheets(html: string, bundle: Readonly<Record<string, { readonly type: string }>>): string {
  return html.replace(stylesheetLink, (link, file: string) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') return link;
    const { source } = asset as BundleAsset;
    const css = typeof source === 'string' ? source : new TextDecoder().decode(source);
    // A style element ends at the first "</style" whatever its case; the built CSS holds none, but stay safe.
    return `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style><link rel="stylesheet" href="/${file}" disabled>`;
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
