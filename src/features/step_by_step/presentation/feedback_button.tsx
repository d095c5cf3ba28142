/*
 * Draws one feedback choice as a button with a duotone emoji in the given colour and a text label.
 * It keeps no state, so each press calls onTap again.
 */
import { AppIcon, type IconNameIn } from '../../../shared/ui/index.ts';

export interface FeedbackButtonProps {
  readonly emoji: IconNameIn<'emoji', 'duotone'>;
  readonly label: string;
  /** A CSS colour. */
  readonly color: string;
  readonly onTap: () => void;
}

export function FeedbackButton({ emoji, label, color, onTap }: FeedbackButtonProps) {
  return (
    <button type="button" className="step-feedback__button" onClick={onTap}>
      <AppIcon category="emoji" name={emoji} style="duotone" size={32} color={color} />
      <span className="step-feedback__label">{label}</span>
    </button>
  );
}
