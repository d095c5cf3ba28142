import { injectThemeVariables } from '../../theme/theme_variables.ts';
import { installScreenScale } from './screen_scale.ts';

/** Once at start: the token variables and the screen scale. */
export function installDesignSystem(win: Window = window): void {
  injectThemeVariables(win.document);
  installScreenScale(win);
}
