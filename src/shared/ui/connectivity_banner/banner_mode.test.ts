/*
 * Checks the banner's transitions as a table of mode, event and expected next mode. A timer event
 * while offline must leave the mode offline, so it can't hide the red bar.
 */
import { describe, expect, it } from 'vitest';
import { nextBannerMode, type BannerEvent, type BannerMode } from './banner_mode.ts';

describe('nextBannerMode', () => {
  it.each<[BannerMode, BannerEvent, BannerMode]>([
    ['hidden', 'offline', 'offline'],
    ['hidden', 'online', 'hidden'],
    ['offline', 'offline', 'offline'],
    ['offline', 'online', 'reconnected'],
    ['reconnected', 'offline', 'offline'],
    ['reconnected', 'online', 'hidden'],
    ['reconnected', 'timer', 'hidden'],
    ['offline', 'timer', 'offline'],
  ])('%s + %s → %s', (mode, event, next) => expect(nextBannerMode(mode, event)).toBe(next));
});
