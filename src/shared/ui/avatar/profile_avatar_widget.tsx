import { useState, type CSSProperties } from 'react';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import './profile_avatar_widget.css';

export interface ProfileAvatarWidgetProps {
  /** Web address of the picture; none = no picture. */
  avatarUrl?: string | null;
  /** Diameter in pixels. */
  size?: number;
}

function Placeholder({ size }: { size: number }) {
  return (
    <div className="profile-avatar__placeholder" data-testid="avatar-placeholder">
      <AppIcon category="user" name="user_3" style="filled" size={size * 0.6} color={cssColor('neutral50')} />
    </div>
  );
}

/** The round profile picture, or a grey placeholder with a person when there is none or it fails. */
export function ProfileAvatarWidget({ avatarUrl, size = 128 }: ProfileAvatarWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const style = { '--avatar-size': `${size}px` } as CSSProperties;
  const showImage = avatarUrl != null && avatarUrl !== '' && failedUrl !== avatarUrl;
  return (
    <div className="profile-avatar" style={style}>
      {showImage ? (
        <img className="profile-avatar__image" src={avatarUrl} alt="" width={size} height={size} onError={() => setFailedUrl(avatarUrl)} />
      ) : (
        <Placeholder size={size} />
      )}
    </div>
  );
}
