/*
 * Draws the feedback question and its two buttons, dislike before like, from a likeState that the
 * parent owns. A click only reports the button's type through onFeedback; nothing is stored here,
 * so the look changes when the parent passes a new likeState. In the neutral state neither button
 * is faded or pressed.
 */
import type { FeedbackType, LikeState } from '../../domain/answer_feedback.ts';
import { AppIcon, type IconNameIn } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/colors/css_color.ts';
import { questionTexts } from '../../question_texts.ts';
import './feedback_row.css';

const texts = questionTexts.chatPair;
const faded = cssColor('glassBlack_20');

export interface FeedbackRowProps {
  readonly likeState: LikeState;
  /** Captions stand under the buttons of the newest pair only. */
  readonly showCaptions: boolean;
  /**
   * Called on each click, even on the button already chosen; what a repeated choice means is left
   * to the caller.
   */
  readonly onFeedback: (type: FeedbackType) => void;
}

/** "Were you happy with the answer?" and the dislike and like buttons. */
export function FeedbackRow({ likeState, showCaptions, onFeedback }: FeedbackRowProps) {
  // Each button fades while the other one is the student's choice.
  const buttons = [
    { type: 'dislike', icon: 'puzzled', caption: texts.dislike, color: cssColor('yellow500'), fadedBy: 'liked', chosenBy: 'disliked' },
    { type: 'like', icon: 'happy', caption: texts.like, color: cssColor('green600'), fadedBy: 'disliked', chosenBy: 'liked' },
  ] as const;
  return (
    <div className="feedback-row">
      <span className="feedback-row__question">{texts.feedbackQuestion}</span>
      <span className="feedback-row__buttons">
        {buttons.map((button) => {
          // With 'liked', the dislike button matches its fadedBy, so its icon and caption take the
          // faded colour, while like keeps green600 and is marked as chosen.
          const isFaded = likeState === button.fadedBy;
          return (
            <FeedbackButton
              key={button.type}
              type={button.type}
              icon={button.icon}
              caption={button.caption}
              color={isFaded ? faded : button.color}
              captionColor={isFaded ? faded : cssColor('textNeutral200')}
              isChosen={likeState === button.chosenBy}
              showCaption={showCaptions}
              onFeedback={onFeedback}
            />
          );
        })}
      </span>
    </div>
  );
}

interface FeedbackButtonProps {
  readonly type: FeedbackType;
  readonly icon: IconNameIn<'emoji', 'duotone'>;
  readonly caption: string;
  readonly color: string;
  /**
   * Separate from the icon's colour because an unfaded caption uses the neutral text colour, not
   * the button's yellow or green.
   */
  readonly captionColor: string;
  /**
   * Sets aria-pressed only; the fading has already been worked out in the two colours.
   */
  readonly isChosen: boolean;
  readonly showCaption: boolean;
  readonly onFeedback: (type: FeedbackType) => void;
}

function FeedbackButton({ type, icon, caption, color, captionColor, isChosen, showCaption, onFeedback }: FeedbackButtonProps) {
  // The button's accessible name comes from aria-label, so it stays the same on older pairs, where
  // no caption is drawn. The visible caption is hidden from assistive technology because it
  // repeats that name.
  return (
    <button
      type="button"
      className="feedback-row__button"
      aria-label={caption}
      aria-pressed={isChosen}
      data-feedback={type}
      onClick={() => onFeedback(type)}
    >
      <AppIcon category="emoji" name={icon} style="duotone" size={20} color={color} />
      {showCaption && (
        <span className="feedback-row__caption" style={{ color: captionColor }} aria-hidden="true">
          {caption}
        </span>
      )}
    </button>
  );
}
