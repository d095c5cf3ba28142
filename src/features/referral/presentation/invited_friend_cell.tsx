/*
 * Draws a friend's row and works out which picture to show from the address and the last recorded
 * load result. A new address shows the picture with a spinner over it; loading removes the
 * spinner, and failing swaps in the placeholder.
 */
import { useState } from 'react';
import { CircularProgress } from '../../../shared/ui/index.ts';
import type { InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { InviteRewardBadge } from './invite_reward_badge.tsx';
import './invited_friend_cell.css';

const placeholder = '/assets/images/avatar_placeholder.webp';

/** One invited friend: avatar, name and reward badge. */
export function InvitedFriendCell({ friend }: { friend: InvitedUserEntity }) {
  // Missing addresses become the empty text, so one comparison below covers both absent and empty.
  const url = friend.avatarUrl ?? '';
  // Kept per address: a friend whose picture failed keeps the placeholder until the address changes.
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | null>(null);
  // A result for another address counts as none. After a.png failed, a change to b.png gives null
  // here, so the new picture is tried at once without an effect to reset the state.
  const outcome = settled?.url === url ? settled : null;
  // True while loading as well, because the image must be mounted for its load or error event to
  // fire. The placeholder image has no handlers, so its own events cannot overwrite the recorded
  // failure.
  const showsAvatar = url !== '' && outcome?.failed !== true;
  return (
    <li className="invited-friend-cell">
      <span className="invited-friend-cell__avatar">
        {showsAvatar && outcome === null && (
          <span className="invited-friend-cell__loading">
            <CircularProgress size={16} strokeWidth={2} />
          </span>
        )}
        {showsAvatar ? (
          <img
            src={url}
            alt=""
            width={48}
            height={48}
            onLoad={() => setSettled({ url, failed: false })}
            onError={() => setSettled({ url, failed: true })}
          />
        ) : (
          <img src={placeholder} alt="" width={48} height={48} />
        )}
      </span>
      <span className="invited-friend-cell__name">{`${friend.firstName} ${friend.lastName}`.trim()}</span>
      <InviteRewardBadge friend={friend} />
    </li>
  );
}
