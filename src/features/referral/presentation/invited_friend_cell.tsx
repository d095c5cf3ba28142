import { useState } from 'react';
import { CircularProgress } from '../../../shared/ui/index.ts';
import type { InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { InviteRewardBadge } from './invite_reward_badge.tsx';
import './invited_friend_cell.css';

const placeholder = '/assets/images/avatar_placeholder.webp';

/** One invited friend: avatar, name and reward badge. */
export function InvitedFriendCell({ friend }: { friend: InvitedUserEntity }) {
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>('loading');
  const src = friend.avatarUrl && image !== 'failed' ? friend.avatarUrl : placeholder;
  return (
    <li className="invited-friend-cell">
      <span className="invited-friend-cell__avatar">
        {friend.avatarUrl && image === 'loading' && (
          <span className="invited-friend-cell__loading">
            <CircularProgress size={16} strokeWidth={2} />
          </span>
        )}
        <img src={src} alt="" width={48} height={48} onLoad={() => setImage('shown')} onError={() => setImage('failed')} />
      </span>
      <span className="invited-friend-cell__name">{`${friend.firstName} ${friend.lastName}`.trim()}</span>
      <InviteRewardBadge friend={friend} />
    </li>
  );
}
