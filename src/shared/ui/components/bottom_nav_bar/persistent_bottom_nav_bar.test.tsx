/*
 * Checks the mapping from path to tab index directly, and the bar through its DOM, where the
 * marked tab is the button whose aria-current is page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersistentBottomNavBar, tabIndexOf, type NavTab } from './persistent_bottom_nav_bar.tsx';

afterEach(cleanup);

/**
 * With two tabs, index 2 matches no button, which is how the notebook location leaves the bar
 * unmarked.
 */
const tabs: readonly NavTab[] = [
  { label: 'خانه', path: '/', icon: () => null },
  { label: 'مرور‌ها', path: '/sessions', icon: () => null },
];

/**
 * The icons render null, so each button's text is its label alone.
 */
const marked = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent);

describe('the tab bar', () => {
  it.each([
    ['/', 0],
    ['/sessions', 1],
    ['/notebook', 2],
    ['/profile', 0],
  ])('marks tab %s → %i', (location, index) => {
    expect(tabIndexOf(location)).toBe(index);
  });

  it('marks no tab on the notebook', () => {
    render(<PersistentBottomNavBar tabs={tabs} location="/notebook" onSelect={() => undefined} />);
    expect(marked()).toEqual([]);
  });

  it('marks a tapped tab at once, before the location changes, and follows the location after', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<PersistentBottomNavBar tabs={tabs} location="/" onSelect={onSelect} />);
    fireEvent.click(screen.getByText('مرور‌ها'));
    expect(onSelect).toHaveBeenCalledWith('/sessions');
    expect(marked()).toEqual(['مرور‌ها']);
    // Rendering again with an unchanged location must keep the tapped mark: the index is
    // recomputed only when the location differs from the last one seen.
    rerender(<PersistentBottomNavBar tabs={tabs} location="/" onSelect={onSelect} />);
    expect(marked()).toEqual(['مرور‌ها']);
    rerender(<PersistentBottomNavBar tabs={tabs} location="/notebook" onSelect={onSelect} />);
    expect(marked()).toEqual([]);
  });
});
