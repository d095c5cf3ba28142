/*
 * Shows an introduction card and reports through onFinish once the card has finished leaving. A
 * tap on the button sets the closing class, which starts the leaving animation; the end of that
 * animation or a timer then calls done. The parent is expected to remove the card in onFinish.
 */
import { useRef, useState } from 'react';
import { ShimmerText } from '../../../../shared/ui/index.ts';
import { cssColor } from '../../../../theme/index.ts';
import { AppTextStyles } from '../../../../theme/typography/app_text_styles.ts';
import { questionTexts } from '../../question_texts.ts';
import './session_onboarding.css';

/**
 * Length of the leaving animation in milliseconds; it should stay in step with the stylesheet,
 * since the fallback timer is built on it.
 */
const CLOSE_MS = 460;

/** The tutor's one-time introduction: a speech bubble, the tutor, and "got it". */
export function SessionOnboarding({ onFinish }: { onFinish: () => void }) {
  const [isClosing, setClosing] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  const close = () => {
    // A second tap during the animation must not add another listener and timer.
    if (isClosing) return;
    setClosing(true);
    const element = card.current;
    // The card leaves first; a card removed meanwhile never reports the close.
    const done = () => element?.isConnected && onFinish();
    // With reduced motion there is no animation to wait for, so the close is reported at once.
    if (!element || window.matchMedia('(prefers-reduced-motion: reduce)').matches) return done();
    element.addEventListener('animationend', done, { once: true });
    // Fallback for an animationend that never comes: 460 + 100 = 560 ms, late enough to let the
    // animation win. Once onFinish has removed the card, the later of the two finds it
    // disconnected and stays silent.
    setTimeout(done, CLOSE_MS + 100);
  };
  return (
    <div ref={card} className={isClosing ? 'session-onboarding session-onboarding--closing' : 'session-onboarding'}>
      <div className="session-onboarding__bubble">
        <ShimmerText text={questionTexts.onboardingHello} style={AppTextStyles.bodyLargeStrong} textAlign="start" duration={3000} baseColor={cssColor('neutralBlack')} highlightColor={cssColor('glassBlack_5')} />
        <ShimmerText text={questionTexts.onboardingIntro} style={AppTextStyles.bodyRegular} textAlign="start" duration={3000} baseColor={cssColor('neutralBlack')} highlightColor={cssColor('glassBlack_5')} />
      </div>
      <div className="session-onboarding__footer">
        <button type="button" className="session-onboarding__button" onClick={close}>
          {questionTexts.onboardingGotIt}
        </button>
        <img className="session-onboarding__picture" src="/assets/images/onboarding_mivvo.webp" alt="" width={147} height={205} />
      </div>
    </div>
  );
}
