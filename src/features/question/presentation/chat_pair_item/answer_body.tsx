import { ChatData, type ChatPair } from '../../../../shared/models/index.ts';
import { InlineStepByStep, stepsForStepView } from '../../../step_by_step/index.ts';
import { SENDER_MIVO, pendingPlaceholderForResponder } from '../../application/optimistic_chat_notifier.ts';
import type { FeedbackType } from '../../domain/answer_feedback.ts';
import { SafeTeXWidget } from '../../../answer_text/index.ts';
import type { ChatViewType } from './chat_view_type.ts';
import { WaitingBubble } from './waiting_bubble.tsx';

export interface AnswerBodyProps {
  readonly pair: ChatPair;
  readonly viewType: ChatViewType;
  /** The answer's intro, as the item took it when it was made. */
  readonly intro: string;
  /** The answer text's formulas come after its text. */
  readonly formulasAfterText: boolean;
  /** The step view's feedback page reports here. */
  readonly onFeedback: (type: FeedbackType) => unknown;
}

/** The answer part of a pair: its step cards, the waiting bubble, or the answer's text drawn as Markdown with TeX. */
export function AnswerBody({ pair, viewType, intro, formulasAfterText, onFeedback }: AnswerBodyProps) {
  const { answer, question } = pair;
  if (!answer) return null;
  // Stepped answers come before the pending and text checks.
  const steps = viewType === 'defaultView' ? null : stepsForStepView(ChatData.answerStepsMap(answer));
  if (steps) {
    return (
      <div className="chat-pair__steps">
        <InlineStepByStep steps={steps} usePageView={viewType === 'slideView'} finalAnswer={answer.finalAnswer} intro={intro} onFeedback={onFeedback} />
      </div>
    );
  }
  const text = answer.content ?? '';
  if (text.trim() === '') return null;
  if (answer.isPending === true) {
    const forMivo = answer.questionStatus === 'waiting_for_mivo' || answer.sender?.name === SENDER_MIVO;
    return <WaitingBubble text={forMivo ? pendingPlaceholderForResponder(question.questionId ?? question.content ?? '') : text} />;
  }
  return (
    <div className="chat-pair__answer-text">
      <SafeTeXWidget text={text} selectable formulasAfterText={formulasAfterText} />
    </div>
  );
}
