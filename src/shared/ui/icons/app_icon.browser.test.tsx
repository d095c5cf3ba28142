import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { AppIcon, iconUrl } from './app_icon.tsx';

describe('AppIcon in Chromium', () => {
  it('occupies size × size and paints its drawing in the tint', async () => {
    const { container } = render(<AppIcon category="device" name="Alarm-2" style="filled" size={24} color="rgb(160, 111, 12)" />);
    const icon = container.firstElementChild as HTMLElement;
    const box = icon.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24, 24]);
    const style = getComputedStyle(icon);
    expect(style.backgroundColor).toBe('rgb(160, 111, 12)');
    expect(style.maskImage).toContain('/assets/icons/device/alarm_2/filled.svg');
    const reply = await fetch(iconUrl('device', 'alarm_2', 'filled'));
    expect(reply.ok).toBe(true);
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
