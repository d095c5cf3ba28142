import type { ReactNode } from 'react';
import './banner_card_button.css';

export interface BannerCardButtonProps {
  readonly title: string;
  /** The pill beside the title. */
  readonly badge: string;
  readonly line: string;
  /** The action pill's label; the pill is part of the card's one tap area. */
  readonly action: string;
  /** After the action's label. */
  readonly actionIcon?: ReactNode;
  /** The caller's look: its fill, type and colours. */
  readonly className: string;
  readonly onTap: () => void;
}

/** A card that is one button: a title with its badge, a line, and an action pill. */
export function BannerCardButton({ title, badge, line, action, actionIcon, className, onTap }: BannerCardButtonProps) {
  return (
    <button type="button" className={`banner-card ${className}`} onClick={onTap}>
      <span className="banner-card__head">
        <span className="banner-card__title">{title}</span>
        <span className="banner-card__badge">{badge}</span>
      </span>
      <span className="banner-card__line">{line}</span>
      <span className="banner-card__action">
        {action}
        {actionIcon}
      </span>
    </button>
  );
}
