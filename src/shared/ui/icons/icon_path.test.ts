/*
 * Pins how loose icon names turn into folder names, and how that folder lands in the asset path
 * between category and style.
 */
import { describe, expect, it } from 'vitest';
import { IconPath, normalizeIconName } from './icon_path.ts';

describe('icon names', () => {
  // In the Persian row each of the three letters becomes an underscore, and the run then shrinks
  // to one.
  it.each([
    ['  Close - Circle  ', 'close_circle'],
    ['a--b', 'a_b'],
    ['a__b', 'a_b'],
    ['x/y', 'x_y'],
    ['Arrow Right', 'arrow_right'],
    ['arrow-right', 'arrow_right'],
    ['arrow_right', 'arrow_right'],
    ['فلش', '_'],
    ['alarm_2', 'alarm_2'],
  ])('%j addresses the folder %j', (name, folder) => expect(normalizeIconName(name)).toBe(folder));

  it('builds the asset path from category, normalised name and style', () => {
    expect(IconPath.svg('arrow', 'arrow-right', 'light')).toBe('assets/icons/arrow/arrow_right/light.svg');
    expect(IconPath.svg('business', 'calendar_2', 'two_tone')).toBe('assets/icons/business/calendar_2/two_tone.svg');
  });
});
