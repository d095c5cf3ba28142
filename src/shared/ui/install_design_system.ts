import 'virtual:theme-variables.css';
import '../../theme/typography/fonts.css';
import { installScreenScale } from './screen_scale.ts';

/** Once at start: the screen scale (the token variables come with the stylesheet). */
export function installDesignSystem(win: Window = window): void {
  installScreenScale(win);
}
