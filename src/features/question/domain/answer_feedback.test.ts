/*
 * Pins the two readings of the same like and dislike totals. They part only in the row with 1 and
 * 1: creation reads disliked, a toggle reads liked, so the two functions are not interchangeable.
 */
import { describe, expect, it } from 'vitest';
import { likeStateAfterToggle, likeStateOnCreation } from './answer_feedback.ts';

describe('the feedback buttons state', () => {
  it.each([
    [{ likes: 0, dislikes: 0 }, 'neutral', 'neutral'],
    [{ likes: 2, dislikes: 0 }, 'liked', 'liked'],
    [{ likes: 0, dislikes: 1 }, 'disliked', 'disliked'],
    [{ likes: 1, dislikes: 1 }, 'disliked', 'liked'],
  ])('totals %j read %s on creation and %s after a toggle', (summary, created, toggled) => {
    expect(likeStateOnCreation(summary)).toBe(created);
    expect(likeStateAfterToggle(summary)).toBe(toggled);
  });

  it('is neutral without totals', () => {
    expect(likeStateOnCreation(undefined)).toBe('neutral');
  });
});
