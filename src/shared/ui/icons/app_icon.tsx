import type { CSSProperties } from 'react';
import { iconDrawingOf } from './icon_drawings.ts';
import { IconPath, normalizeIconName, type IconCategory, type IconStyle } from './icon_path.ts';
import './app_icon.css';

type IconFit = 'contain' | 'cover' | 'fill';

export interface AppIconProps {
  category: IconCategory;
  name: string;
  style: IconStyle;
  /** Width and height: a number of pixels or a CSS length. */
  size: number | string;
  /** A CSS colour; none keeps the drawing's own colours. */
  color?: string;
  /** CSS position of the drawing in its box. */
  alignment?: string;
  fit?: IconFit;
}

const fitSizes: Record<IconFit, string> = { contain: 'contain', cover: 'cover', fill: '100% 100%' };

export const iconUrl = (category: IconCategory, name: string, style: IconStyle): string =>
  `${import.meta.env.BASE_URL}${IconPath.svg(category, name, style)}`;

/** An SVG icon by category, name and style, drawn in a box of `size` × `size`. */
export function AppIcon({ category, name, style, size, color, alignment = 'center', fit = 'contain' }: AppIconProps) {
  const sizing = {
    '--icon-size': typeof size === 'number' ? `${size}px` : size,
    ...(color ? { '--icon-color': color } : {}),
  } as CSSProperties;
  const key = `${category}/${name}/${style}`;
  // An inline drawing fills its box, centred, as the file's own placement does.
  const drawing = alignment === 'center' && fit === 'contain' ? iconDrawingOf(`${category}/${normalizeIconName(name)}/${style}`) : undefined;
  if (drawing !== undefined) {
    // Only the markup of the app's own icon files, bundled with the page that registers them, goes in as HTML.
    return (
      <span
        className={color ? 'app-icon app-icon--drawn app-icon--drawn-tinted' : 'app-icon app-icon--drawn'}
        style={sizing}
        aria-hidden="true"
        data-icon={key}
        dangerouslySetInnerHTML={{ __html: drawing }}
      />
    );
  }
  const vars = {
    ...sizing,
    '--icon-url': `url("${iconUrl(category, name, style)}")`,
    '--icon-position': alignment,
    '--icon-fit': fitSizes[fit],
  } as CSSProperties;
  return <span className={color ? 'app-icon app-icon--tinted' : 'app-icon'} style={vars} aria-hidden="true" data-icon={key} />;
}
