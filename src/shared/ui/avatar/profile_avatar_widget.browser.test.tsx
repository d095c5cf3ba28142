/*
 * Renders the avatar in a real browser, because the checks rely on measured boxes, computed styles
 * and actual image loading. The three cases follow the widget's choice between picture and
 * placeholder: no address, an address that fails to load, and one that loads but has another shape
 * than the circle.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { ProfileAvatarWidget } from './profile_avatar_widget.tsx';

/** A 2 × 1 picture, wider than high, as a data address. */
function widePicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 20;
  canvas.height = 10;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#326ef2';
  ctx.fillRect(0, 0, 20, 10);
  return canvas.toDataURL('image/png');
}

describe('ProfileAvatarWidget in Chromium', () => {
  it('draws a grey circle with a person, 128 across, without an address', () => {
    const { container } = render(<ProfileAvatarWidget avatarUrl={null} />);
    const circle = container.firstElementChild!;
    const box = circle.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([128, 128]);
    expect(getComputedStyle(circle).borderRadius).toBe('50%');
    expect(getComputedStyle(screen.getByTestId('avatar-placeholder')).backgroundColor).toBe('rgb(222, 222, 222)');
    const person = circle.querySelector<HTMLElement>('[data-icon="user/user_3/filled"]')!;
    // The icon is 0.6 of the diameter: 128 * 0.6 = 76.8.
    expect(person.getBoundingClientRect().width).toBeCloseTo(76.8, 1);
  });

  it('falls back to the placeholder when the address does not answer with a picture', async () => {
    // A local address: a test server busy with other work must not decide how long this takes.
    const notAPicture = URL.createObjectURL(new Blob(['not a picture'], { type: 'image/png' }));
    render(<ProfileAvatarWidget avatarUrl={notAPicture} />);
    // The picture is tried first; the placeholder appears after the image's error event has stored
    // this address as failed, hence the wait below.
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
    expect(await screen.findByTestId('avatar-placeholder', undefined, { timeout: 5000 })).toBeVisible();
  });

  it('fills the circle with a picture that is not square', async () => {
    const { container } = render(<ProfileAvatarWidget avatarUrl={widePicture()} />);
    const img = container.querySelector('img')!;
    // A failed image can also report complete, with a natural width of 0, so waiting for 20 proves
    // that the picture was decoded.
    await expect.poll(() => img.complete && img.naturalWidth).toBe(20);
    const box = img.getBoundingClientRect();
    // The 2:1 picture gets a square box, and cover crops its sides instead of squashing it.
    expect([box.width, box.height]).toEqual([128, 128]);
    expect(getComputedStyle(img).objectFit).toBe('cover');
  });
});
