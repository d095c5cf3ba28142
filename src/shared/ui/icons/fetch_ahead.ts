// Pictures a page about to open will show, fetched while the student is still busy elsewhere,
// so the page's first frames neither wait for them nor decode them (an SVG icon is a small
// document of its own to parse). The browser reuses a fetched picture only for a request of the
// same mode: a tinted icon is drawn as a CSS mask, which is fetched with CORS.
import { iconUrl, type AppIconProps } from './app_icon.tsx';

/** An icon as a view will draw it; `tinted` when it is given a colour. */
export type IconAhead = Pick<AppIconProps, 'category' | 'name' | 'style'> & { readonly tinted: boolean };

// Held for the life of the page, so the fetched pictures stay in memory for the views to draw.
const fetched = new Map<string, HTMLImageElement>();

function fetchAhead(url: string, cors: boolean): void {
  const key = `${cors ? 'cors' : 'plain'} ${url}`;
  if (fetched.has(key)) return;
  const picture = new Image();
  if (cors) picture.crossOrigin = 'anonymous';
  picture.src = url;
  fetched.set(key, picture);
}

/** Fetches pictures shown by `<img>` (each once per page life). */
export function fetchPicturesAhead(urls: readonly string[]): void {
  for (const url of urls) fetchAhead(url, false);
}

/** Fetches icons' drawings as `AppIcon` will ask for them (each once per page life). */
export function fetchIconsAhead(icons: readonly IconAhead[]): void {
  for (const { category, name, style, tinted } of icons) fetchAhead(iconUrl(category, name, style), tinted);
}
