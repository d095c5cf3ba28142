import { AppIcon, type IconCategory } from '../../../../shared/ui/index.ts';
import './avatar_sheet.css';

interface AvatarActionTileProps {
  iconCategory: IconCategory;
  iconName: string;
  title: string;
  onTap: () => void;
  /** A CSS colour for the title and the icon; none = the body text and primary icon. */
  color?: string;
}

/** One choice of the avatar sheet. */
export function AvatarActionTile({ iconCategory, iconName, title, onTap, color }: AvatarActionTileProps) {
  return (
    <button type="button" className="avatar-action-tile" style={color ? { color } : undefined} onClick={onTap}>
      <AppIcon category={iconCategory} name={iconName} style="two_tone" size={24} color={color ?? 'var(--color-primary500)'} />
      <span className="avatar-action-tile__title">{title}</span>
    </button>
  );
}
