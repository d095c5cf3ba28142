/*
 * Renders a titled section with the number of successful invites in Persian digits and, below it,
 * one cell per friend. The count and the list arrive as separate props and are not compared, so
 * the number can differ from the cells drawn. An empty list leaves out the whole grid, while the
 * count line stays.
 */
import { toPersianDigits } from '../../../shared/utils/index.ts';
import type { InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { referralTexts as t } from '../referral_texts.ts';
import { InvitedFriendCell } from './invited_friend_cell.tsx';
import './invite_code_card.css';
import './invited_friends_card.css';

/** How many friends joined, and the friends themselves in rows of three. */
export function InvitedFriendsCard({ count, friends }: { count: number; friends: readonly InvitedUserEntity[] }) {
  return (
    <section className="invited-friends-card" aria-labelledby="invited-friends-title">
      <h2 className="invited-friends-card__title" id="invited-friends-title">
        {t.friendsTitle}
      </h2>
      <p className="invited-friends-card__count">{toPersianDigits(String(count)) + t.successfulInvites}</p>
      {friends.length > 0 && (
        <ul className="invited-friends-card__grid">
          {friends.map((friend, index) => (
            <InvitedFriendCell key={index} friend={friend} />
          ))}
        </ul>
      )}
    </section>
  );
}
