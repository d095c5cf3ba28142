/*
 * Renders the glass views and the icon button in Chromium and reads their measured boxes and
 * computed styles, which depend on the stylesheets as well as the markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from '../icons/app_icon.tsx';
import { TavlinIconButton } from '../buttons/tavlin_icon_button.tsx';
import '../testing/browser_setup.ts';
import { GlassWrapper } from './glass_wrapper.tsx';
import { LiquidGlassIconButton } from './liquid_glass_icon_button.tsx';

describe('glass views in Chromium', () => {
  it('keeps the liquid glass button 40 × 40 whatever the icon size', () => {
    // The 64 px icon is larger than the button, so a button that grew with its content would fail.
    render(<LiquidGlassIconButton onTap={() => undefined} label="بازگشت" icon={<AppIcon category="arrow" name="arrow_right" style="light" size={64} />} />);
    const box = screen.getByRole('button', { name: 'بازگشت' }).getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 40]);
  });

  it('blurs behind a card with no shadow when given none', () => {
    const { container } = render(
      <GlassWrapper borderRadius="16px" blurSigmaX={20} blurSigmaY={20}>
        <p>منو</p>
      </GlassWrapper>,
    );
    // The outer element carries the shadow and its first child the backdrop blur, so the two are
    // read from different elements.
    const card = container.firstElementChild!;
    // An omitted `boxShadow` defaults to an empty list, which the wrapper turns into `none`.
    expect(getComputedStyle(card).boxShadow).toBe('none');
    // Both deviations are 20, and the larger of the two becomes the single blur radius.
    expect(getComputedStyle(card.firstElementChild!).backdropFilter).toBe('blur(20px)');
  });

  it('draws a medium icon button 40 square and a disabled one at 0.4', () => {
    render(<TavlinIconButton label="بازگشت" isDisabled icon={<AppIcon category="arrow" name="arrow_right" style="light" size={32} />} />);
    const button = screen.getByRole('button', { name: 'بازگشت' });
    const box = button.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 40]);
    expect(getComputedStyle(button).opacity).toBe('0.4');
    // Opacity fades the whole button, icon included, and does not alter the computed background,
    // which still reads as a solid grey.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(211, 211, 211)');
  });
});
