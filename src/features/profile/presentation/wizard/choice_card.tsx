import { AppIcon } from '../../../../shared/ui/index.ts';
import './choice_card.css';

interface ChoiceCardProps {
  name: string;
  description?: string;
  /** The picture's address; undefined leaves its place empty, null means a card without picture. */
  picture?: string | null;
  isSelected: boolean;
  /** "stage" cards are taller and carry a description line. */
  kind: 'stage' | 'class' | 'field';
  onTap: () => void;
}

/** A tappable choice of the wizard: stage, class or field of study. */
export function ChoiceCard({ name, description, picture, isSelected, kind, onTap }: ChoiceCardProps) {
  const arrowColor = isSelected ? 'var(--color-primary500)' : 'var(--color-glassBlack_40)';
  return (
    <button
      type="button"
      className={`choice-card choice-card--${kind}`}
      data-selected={isSelected || undefined}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {picture !== null && (
        <span className="choice-card__picture">{picture && <img src={picture} alt="" width={40} height={40} />}</span>
      )}
      <span className="choice-card__texts">
        <span className="choice-card__name">{name}</span>
        {description && <span className="choice-card__description">{description}</span>}
      </span>
      <AppIcon category="arrow" name="left" style="light" size={24} color={arrowColor} />
    </button>
  );
}
