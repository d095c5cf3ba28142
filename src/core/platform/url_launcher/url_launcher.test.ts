import { describe, expect, it, vi } from 'vitest';
import { createCapacitorUrlLauncher } from './capacitor_url_launcher.ts';
import { isLaunchableUrl } from './types.ts';

describe('outside addresses', () => {
  it.each([
    ['https://example.org/app.apk', true],
    ['http://example.org', true],
    ['bazaar://details?id=com.tavlin.app', true],
    ['myket://comment?id=com.tavlin.app', true],
    ['market://details?id=com.tavlin.app', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
    ['', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('never opens a refused scheme in the browser', async () => {
    const launcher = createCapacitorUrlLauncher(false);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launchExternal('javascript:alert(1)')).toBe(false);
  });
});

describe('the browser launcher', () => {
  it.each([
    ['an opened tab', { opener: window } as unknown as Window, true],
    ['a blocked tab', null, false],
  ])('reports %s', async (_name, tab, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await createCapacitorUrlLauncher(false).launchExternal('https://example.org/a.pdf')).toBe(expected);
    expect(open).toHaveBeenCalledWith('https://example.org/a.pdf', '_blank');
    if (tab) expect(tab.opener).toBeNull();
    open.mockRestore();
  });
});
