/*
 * Pairs a small animation with shimmering text inside a `status` region, so screen readers can
 * announce the wait. The image has an empty `alt`, which leaves the text as the only thing read.
 */
import { ShimmerText } from '../../../../shared/ui/index.ts';
import { AppTextStyles, cssColor } from '../../../../theme/index.ts';
import { finalExamTexts } from '../../final_exam_texts.ts';
import './typing_bubble.css';

/**
 * Prefixed with Vite's base URL, so it also resolves under a subpath.
 */
const WAITING_ANIMATION = `${import.meta.env.BASE_URL}assets/animation/webp/waiting_for_answer.webp`;

/** The tutor's side while a turn is on its way. */
export function TypingBubble() {
  return (
    <div className="fe-typing-bubble" role="status">
      <img src={WAITING_ANIMATION} alt="" width={22} height={22} />
      <ShimmerText
        text={finalExamTexts.chat.typing}
        style={AppTextStyles.bodyMedium}
        duration={2000}
        baseColor={cssColor('glassBlack_20')}
        highlightColor={cssColor('textNeutral200')}
      />
    </div>
  );
}
