/*
 * Checks TavlinButton in a real browser, where computed colours, measured boxes and font fitting
 * come from actual layout and style sheets. The first tests cover the disabled, loading and
 * pressed behaviour together with the colours that go with each. The later ones measure the size
 * rules and follow the label as its font shrinks to the room it has. Fitting happens after
 * rendering, so those tests wait for it before they read a font size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppIcon } from '../icons/app_icon.tsx';
import '../testing/browser_setup.ts';
import { TavlinButton } from './tavlin_button.tsx';

/**
 * Both icons are given at 24, while the button redraws its icons at its own size and in the label
 * colour.
 */
const leading = <AppIcon category="editor" name="edit_2" style="two_tone" size={24} />;
const trailing = <AppIcon category="arrow" name="left_small" style="regular" size={24} />;

describe('TavlinButton in Chromium', () => {
  it('draws a disabled button at 0.4 on bg4 with a text2 label and ignores taps', async () => {
    const onPressed = vi.fn();
    render(<TavlinButton label="تایید کد" variant="text" isDisabled onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'تایید کد' });
    const style = getComputedStyle(button);
    expect(style.opacity).toBe('0.4');
    expect(style.backgroundColor).toBe('rgb(211, 211, 211)');
    expect(getComputedStyle(screen.getByText('تایید کد')).color).toBe('rgba(0, 0, 0, 0.6)');
    // Without force the click would wait for the button to become enabled, which never happens
    // here.
    await userEvent.click(button, { force: true });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('keeps its label and trailing icon while loading, spins in place of the leading icon, unfaded and inert', async () => {
    const onPressed = vi.fn();
    render(<TavlinButton label="ارسال" isLoading leadingIcon={leading} trailingIcon={trailing} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'ارسال' });
    expect(screen.getByText('ارسال')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The progress ring takes the place of the leading icon, so that icon must be gone while the
    // trailing one stays.
    expect(button.querySelector('[data-icon="editor/edit_2/two_tone"]')).toBeNull();
    expect(button.querySelector('[data-icon="arrow/left_small/regular"]')).not.toBeNull();
    expect(getComputedStyle(button).opacity).toBe('1');
    // Loading blocks taps but resolves the idle look, so the primary fill remains instead of the
    // grey of a disabled button.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(50, 110, 242)');
    await userEvent.click(button, { force: true });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('calls onPressed on a tap and tints its icons in the label colour', async () => {
    const onPressed = vi.fn();
    render(<TavlinButton label="تغییر شماره تلفن" variant="text" leadingIcon={leading} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'تغییر شماره تلفن' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const icon = document.querySelector<HTMLElement>('[data-icon="editor/edit_2/two_tone"]')!;
    // The tint is read from the background colour of the icon element, and it equals the primary
    // colour used for a text button's label.
    expect(getComputedStyle(icon).backgroundColor).toBe('rgb(50, 110, 242)');
  });

  it('is 48 high and at least 90 wide at the design width, or fills its parent when fullWidth', () => {
    render(
      <div style={{ inlineSize: 300 }}>
        <TavlinButton label="الف" />
        <TavlinButton label="تلاش مجدد" fullWidth />
        <TavlinButton label="ب" compact />
      </div>,
    );
    // A one-word label needs less than the minimum width, so the minimum of 90 decides the result.
    const normal = screen.getByRole('button', { name: 'الف' }).getBoundingClientRect();
    expect(normal.height).toBe(48);
    expect(normal.width).toBe(90);
    expect(screen.getByRole('button', { name: 'تلاش مجدد' }).getBoundingClientRect().width).toBe(300);
    // The compact button drops the minimum and is as narrow as its short label allows.
    expect(screen.getByRole('button', { name: 'ب' }).getBoundingClientRect().width).toBeLessThan(90);
  });

  it('shrinks a long label towards 10 px before it is cut, but cuts a compact one at once', async () => {
    // The compact button gets a suffix so that each text lookup, which matches the whole label,
    // finds one element.
    const long = 'این یک برچسب بسیار بسیار طولانی برای یک دکمه است';
    render(
      <div style={{ inlineSize: 200 }}>
        <TavlinButton label={long} width={200} />
        <TavlinButton label={`${long} ۲`} compact />
      </div>,
    );
    // Measured once the browser has laid the labels out.
    await vi.waitFor(() => expect(parseFloat(getComputedStyle(screen.getByText(long)).fontSize)).toBeLessThan(16));
    expect(parseFloat(getComputedStyle(screen.getByText(long)).fontSize)).toBeGreaterThanOrEqual(10);
    // Compact turns the fitting off, so the font keeps its full 16 px however long the label is.
    expect(getComputedStyle(screen.getByText(`${long} ۲`)).fontSize).toBe('16px');
  });

  it('fits a label again when its box narrows', async () => {
    const label = 'ادامه‌ی ثبت‌نام در تاولین';
    const { container } = render(
      <div style={{ inlineSize: 320 }}>
        <TavlinButton label={label} fullWidth />
      </div>,
    );
    // Gives the first fit at 320 px a frame to run, so the 16 px below is a settled size.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(getComputedStyle(screen.getByText(label)).fontSize).toBe('16px');
    // Changes the box directly, without rendering again, so the smaller font can come only from
    // the button noticing its new width.
    (container.firstElementChild as HTMLElement).style.inlineSize = '110px';
    await vi.waitFor(() => expect(parseFloat(getComputedStyle(screen.getByText(label)).fontSize)).toBeLessThan(16));
  });
});
