// The icons of the session's chat screen, drawn inline from the page's own code, so its first
// frame asks for no icon file.
import { registerIconDrawings } from '../../../../shared/ui/index.ts';
import arrowRight from '../../../../../public/assets/icons/arrow/arrow_right/light.svg?raw';
import arrowDown from '../../../../../public/assets/icons/arrow/down/sharp.svg?raw';
import magicalArrow from '../../../../../public/assets/icons/arrow/magical_arrow/duotone.svg?raw';
import send from '../../../../../public/assets/icons/contact/send/filled.svg?raw';
import happy from '../../../../../public/assets/icons/emoji/happy/duotone.svg?raw';
import puzzled from '../../../../../public/assets/icons/emoji/puzzled/duotone.svg?raw';
import attachment from '../../../../../public/assets/icons/file/attachment/light.svg?raw';

registerIconDrawings({
  'arrow/arrow_right/light': arrowRight,
  'arrow/down/sharp': arrowDown,
  'arrow/magical_arrow/duotone': magicalArrow,
  'contact/send/filled': send,
  'emoji/happy/duotone': happy,
  'emoji/puzzled/duotone': puzzled,
  'file/attachment/light': attachment,
});
