/*
 * Shows a small picture beside a shimmering line of text given by the caller, and holds no state
 * or timer of its own.
 */
import { ShimmerText } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/index.ts';
import { AppTextStyles } from '../../../../theme/typography/app_text_styles.ts';
import './waiting_bubble.css';

/** The answer's place while the tutor works: a small animation and a shimmering line. */
export function WaitingBubble({ text }: { text: string }) {
  // The status role lets screen readers announce the text politely, and the empty alt keeps the
  // picture out of that announcement.
  return (
    <div className="waiting-bubble" role="status">
      <img className="waiting-bubble__animation" src="/assets/animation/webp/waiting_for_answer.webp" alt="" width={24} height={24} />
      <ShimmerText
        text={text}
        style={AppTextStyles.captionMedium}
        textAlign="center"
        duration={2000}
        baseColor={cssColor('glassBlack_20')}
        highlightColor={cssColor('textNeutral200')}
      />
    </div>
  );
}
