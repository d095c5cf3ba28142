import type { ChatPair } from '../../../../shared/models/index.ts';
import { SENDER_MIVO, pendingPlaceholderForResponder } from '../../application/optimistic_chat_notifier.ts';
import { SafeTeXWidget } from '../answer_text/safe_tex_widget.tsx';
import type { ChatViewType } from './chat_view_type.ts';
import { WaitingBubble } from './waiting_bubble.tsx';

export interface AnswerBodyProps {
  readonly pair: ChatPair;
  readonly viewType: ChatViewType;
}

/** The answer part of a pair: the waiting bubble, or the answer's text drawn as Markdown with TeX. */
export function AnswerBody({ pair }: AnswerBodyProps) {
  const { answer, question } = pair;
  if (!answer) return null;
  // The step-by-step view takes stepped answers here, before the pending and text checks.
  const text = answer.content ?? '';
  if (text.trim() === '') return null;
  if (answer.isPending === true) {
    const forMivo = answer.questionStatus === 'waiting_for_mivo' || answer.sender?.name === SENDER_MIVO;
    return <WaitingBubble text={forMivo ? pendingPlaceholderForResponder(question.questionId ?? question.content ?? '') : text} />;
  }
  return (
    <div className="chat-pair__answer-text">
      <SafeTeXWidget text={text} selectable />
    </div>
  );
}
