import { AppIcon } from '../../../shared/ui/index.ts';

export interface FeedbackButtonProps {
  /** Icon name in the emoji category. */
  readonly emoji: string;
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
