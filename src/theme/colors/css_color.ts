import type { ColorToken } from './app_colors.ts';

/** `var(--color-<token>)`: how stylesheets and inline styles refer to a token. */
export const cssColor = (token: ColorToken): string => `var(--color-${token})`;
