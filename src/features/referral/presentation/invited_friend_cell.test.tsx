/*
 * Tests which picture an invited friend's row shows as its address is absent, fails or changes.
 * The image events are fired by hand, because the test DOM does not load pictures.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InvitedUserEntity } from '../domain/referral_info_entity.ts';
import { InvitedFriendCell } from './invited_friend_cell.tsx';

const placeholder = '/assets/images/avatar_placeholder.webp';
/**
 * Only the address varies, so a difference between two renders comes from the avatar.
 */
const friend = (avatarUrl: string | undefined): InvitedUserEntity => ({
  firstName: 'علی',
  lastName: 'رضایی',
  avatarUrl,
  rewardUnlocked: true,
  rewardDaysLeft: undefined,
});
/**
 * Looks the image up afresh on each call, so the checks hold whether React keeps the element or
 * replaces it. The row must contain an image, which the assertion relies on.
 */
const avatarOf = (container: HTMLElement) => container.querySelector('img')!;

describe('InvitedFriendCell', () => {
  it('shows the placeholder without an address', () => {
    const { container } = render(<InvitedFriendCell friend={friend(undefined)} />);
    expect(avatarOf(container).getAttribute('src')).toBe(placeholder);
  });

  // The placeholder's own load event must not count as success for the failed address. If it did,
  // the broken address would return, fail again and alternate with the placeholder.
  it('keeps the placeholder once the address has failed, when the placeholder itself has loaded', () => {
    const { container } = render(<InvitedFriendCell friend={friend('https://files.example/a.png')} />);
    fireEvent.error(avatarOf(container));
    expect(avatarOf(container).getAttribute('src')).toBe(placeholder);
    fireEvent.load(avatarOf(container));
    expect(avatarOf(container).getAttribute('src')).toBe(placeholder);
  });

  // The rerender keeps the component's state, so this shows that a failure recorded for a.png does
  // not block b.png.
  it('tries a new address of the same friend', () => {
    const { container, rerender } = render(<InvitedFriendCell friend={friend('https://files.example/a.png')} />);
    fireEvent.error(avatarOf(container));
    rerender(<InvitedFriendCell friend={friend('https://files.example/b.png')} />);
    expect(avatarOf(container).getAttribute('src')).toBe('https://files.example/b.png');
  });
});
