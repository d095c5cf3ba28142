/*
 * Renders one chat message as a label, a text and a picture, the first and last only when present.
 * Student text goes in a plain paragraph, as typed, and only the tutor's goes through the TeX
 * widget.
 */
import { SafeTeXWidget } from '../../../answer_text/index.ts';
import type { FeChatMsg } from '../../application/fe_chat_state.ts';
import { FeChatPicture } from './fe_chat_picture.tsx';
import './fe_chat_bubble.css';

/** One message: the student's on the right in brand blue, the tutor's on the left. */
export function FeChatBubble({ msg }: { msg: FeChatMsg }) {
  // `isUser` is tested first, so it wins over `isFullAnswer`.
  const side = msg.isUser ? 'fe-bubble--user' : msg.isFullAnswer ? 'fe-bubble--answer' : 'fe-bubble--tutor';
  return (
    <div className={`fe-bubble ${side}`} data-testid="fe-bubble">
      {msg.label !== undefined && <div className="fe-bubble__label">{msg.label}</div>}
      {msg.isUser ? <p className="fe-bubble__text">{msg.text}</p> : <SafeTeXWidget text={msg.text} selectable={false} />}
      {msg.imageUrl !== undefined && msg.imageUrl !== '' && <FeChatPicture url={msg.imageUrl} />}
    </div>
  );
}
