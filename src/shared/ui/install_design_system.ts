// The design system's styles: the token variables, the fonts and the screen unit.
import 'virtual:theme-variables.css';
import '../../theme/typography/fonts.css';
import './screen_scale.css';
