import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorShare } from './capacitor_share.ts';

afterEach(() => vi.unstubAllGlobals());

describe('the browser share', () => {
  it.each([
    ['a completed share', () => Promise.resolve(), 'shared'],
    ['a closed sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), 'dismissed'],
  ])('reports %s', async (_name, share, outcome) => {
    const spy = vi.fn(share);
    vi.stubGlobal('navigator', { share: spy });
    await expect(createCapacitorShare(false).shareText('hi')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ text: 'hi' });
  });

  it('is unavailable without the Web Share API', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createCapacitorShare(false).shareText('hi')).resolves.toBe('unavailable');
  });
});
