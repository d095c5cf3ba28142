import { AppIcon, type IconIn } from '../../../../shared/ui/index.ts';
import './avatar_sheet.css';

interface AvatarActionTileProps {
  icon: IconIn<'two_tone'>;
  title: string;
  onTap: () => void;
  /** A CSS colour for the title and the icon; none = the body text and primary icon. */
  color?: string;
}

/** One choice of the avatar sheet. */
export function AvatarActionTile({ icon, title, onTap, color }: AvatarActionTileProps) {
  return (
    <button type="button" className="avatar-action-tile" style={color ? { color } : undefined} onClick={onTap}>
      <AppIcon {...icon} style="two_tone" size={24} color={color ?? 'var(--color-primary500)'} />
      <span className="avatar-action-tile__title">{title}</span>
    </button>
  );
}
