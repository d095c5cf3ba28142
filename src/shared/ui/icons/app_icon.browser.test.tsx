/*
 * Checks the two ways an icon is drawn: from its file, as a mask when tinted and a background
 * image when not, or from inline markup registered under its key. The first group's icons have no
 * drawing registered here and take the file route. The second group registers one drawing that its
 * tests share, and its last test shows another `fit` sending that same icon back to its file.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { AppIcon, iconUrl } from './app_icon.tsx';
import { registerIconDrawings } from './icon_drawings.ts';

describe('AppIcon in Chromium', () => {
  it('occupies size × size and paints its drawing in the tint', async () => {
    // The name is given as `Alarm-2` while the expected path holds `alarm_2`, so this covers the
    // normalising of names too.
    const { container } = render(<AppIcon category="device" name="Alarm-2" style="filled" size={24} color="rgb(160, 111, 12)" />);
    const icon = container.firstElementChild as HTMLElement;
    const box = icon.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24, 24]);
    const style = getComputedStyle(icon);
    expect(style.backgroundColor).toBe('rgb(160, 111, 12)');
    expect(style.maskImage).toContain('/assets/icons/device/alarm_2/filled.svg');
    // The computed style names the address even if nothing is there, so the file itself is
    // requested as well.
    const reply = await fetch(iconUrl('device', 'alarm_2', 'filled'));
    expect(reply.ok).toBe(true);
    // A server can answer an unknown path with a fallback page and a good status, so the body is
    // checked too.
    expect(await reply.text()).toContain('<svg');
  });

  it('keeps the drawing’s own colours without a tint', () => {
    const { container } = render(<AppIcon category="system" name="checks" style="filled" size={32} />);
    const style = getComputedStyle(container.firstElementChild!);
    expect(style.backgroundImage).toContain('/assets/icons/system/checks/filled.svg');
    expect(style.maskImage).toBe('none');
    expect(style.width).toBe('32px');
  });
});

describe('AppIcon with an inline drawing', () => {
  // A small file of the icon set's shape: an unfilled frame, then the drawing in the set's colour.
  const square = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><g fill="none"><path d="M24 0v24H0V0z"/><path fill="#09244B" d="M6 6h12v12H6z"/></g></svg>';
  // Runs while the tests are being collected, before any of them starts. Registering swaps the
  // width and height of 24 for a view box of `0 0 24 24`, which lets the drawing scale to its box.
  registerIconDrawings({ 'custom/inline_square/regular': square });
  // Matches the fill attribute, which stays in the markup even when a tint changes the computed
  // fill, so it works in both tests below.
  const drawnShape = (icon: Element) => icon.querySelector('path[fill="#09244B"]')!;

  it('draws inside its box, scaled to size × size, and asks for no file', () => {
    // `Inline Square` finds the drawing registered as `inline_square`, while `data-icon` keeps the
    // name as it was given.
    const { container } = render(<AppIcon category="custom" name="Inline Square" style="regular" size={32} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('data-icon')).toBe('custom/Inline Square/regular');
    expect(getComputedStyle(icon).backgroundImage).toBe('none');
    expect([icon.getBoundingClientRect().width, icon.getBoundingClientRect().height]).toEqual([32, 32]);
    // The 12-unit square of a 24-unit drawing in a 32 px box.
    expect(drawnShape(icon).getBoundingClientRect().width).toBe(16);
    // The drawing's own colour in decimal: 09 is 9, 24 is 36 and 4B is 75.
    expect(getComputedStyle(drawnShape(icon)).fill).toBe('rgb(9, 36, 75)');
  });

  it('paints the drawing in the tint, leaving the unfilled frame unfilled', () => {
    const { container } = render(<AppIcon category="custom" name="inline_square" style="regular" size={24} color="rgb(160, 111, 12)" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(drawnShape(icon)).fill).toBe('rgb(160, 111, 12)');
    // The frame path has no fill of its own and inherits `none` from its group; a tint applied to
    // every path would cover the whole box with a solid square.
    expect(getComputedStyle(icon.querySelector('path:not([fill])')!).fill).toBe('none');
    // An inline drawing is tinted through its fill, so no mask is involved.
    expect(getComputedStyle(icon).maskImage).toBe('none');
  });

  it('keeps the file where the drawing is placed otherwise than centred and contained', () => {
    // The drawing is still registered, but any `fit` other than `contain` skips the lookup.
    const { container } = render(<AppIcon category="custom" name="inline_square" style="regular" size={24} fit="cover" />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector('svg')).toBeNull();
    expect(getComputedStyle(icon).backgroundImage).toContain('/assets/icons/custom/inline_square/regular.svg');
  });
});
