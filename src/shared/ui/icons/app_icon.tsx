import type { CSSProperties } from 'react';
import { IconPath, type IconCategory, type IconStyle } from './icon_path.ts';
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
  const vars = {
    '--icon-url': `url("${iconUrl(category, name, style)}")`,
    '--icon-size': typeof size === 'number' ? `${size}px` : size,
    '--icon-position': alignment,
    '--icon-fit': fitSizes[fit],
    ...(color ? { '--icon-color': color } : {}),
  } as CSSProperties;
  return <span className={color ? 'app-icon app-icon--tinted' : 'app-icon'} style={vars} aria-hidden="true" data-icon={`${category}/${name}/${style}`} />;
}
