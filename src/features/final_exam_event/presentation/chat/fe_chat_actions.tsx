/*
 * Draws up to two buttons from flags that the parent works out, and holds no state of its own: a
 * tap goes out through a callback, and the changed label or icon comes back as new props.
 */
import { AppIcon, TavlinButton } from '../../../../shared/ui/index.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './fe_chat_actions.css';

const t = finalExamTexts.chat;

export interface FeChatActionsProps {
  readonly canHint: boolean;
  readonly hasOfficialAnswer: boolean;
  readonly isAnswerShown: boolean;
  readonly onHint: () => void;
  readonly onToggleAnswer: () => void;
}

/** The hint and official-answer buttons, sharing the row; absent when neither applies. */
export function FeChatActions({ canHint, hasOfficialAnswer, isAnswerShown, onHint, onToggleAnswer }: FeChatActionsProps) {
  // Returns before the wrapper, so no empty row is left in the layout. A question with 2 hints and
  // no answer loses the row once its hint index reaches 2.
  if (!canHint && !hasOfficialAnswer) return null;
  return (
    <div className="fe-chat-actions">
      {canHint && (
        <TavlinButton
          label={t.hint}
          variant="tonal"
          fullWidth
          leadingIcon={<AppIcon category="device" name="bulb" style="regular" size={20} color="currentColor" />}
          onPressed={onHint}
        />
      )}
      {hasOfficialAnswer && (
        <TavlinButton
          label={isAnswerShown ? t.closeAnswer : t.fullAnswer}
          variant="filled"
          fullWidth
          leadingIcon={<AppIcon category="custom" name="book" style={isAnswerShown ? 'filled' : 'regular'} size={20} color="currentColor" />}
          onPressed={onToggleAnswer}
        />
      )}
    </div>
  );
}
