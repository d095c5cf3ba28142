/*
 * Checks the random point search, corner choice, clamping and edge containment on a box set off
 * the origin, so a dropped offset shows. Scripted or constant random numbers make the drawn points
 * exact. Replacing `contains` decides which draws the search accepts.
 */
import { describe, expect, it } from 'vitest';
import { PathX, RANDOM_POINT_ATTEMPTS, rect, rectanglePath, RectX, type SpoilerPath } from './geometry.ts';
import { scriptedRandom } from './testing.ts';

const box = rect(10, 20, 100, 40);

describe('spoiler geometry', () => {
  it('finds a random point of the path by drawing in its bounds until the path contains one', () => {
    const path: SpoilerPath = { ...rectanglePath(box), contains: (p) => p.x > 100 };
    // The first pair gives (20, 40), which is rejected; the second gives 10 + 0.95 * 100 = 105 and
    // 20 + 0.25 * 40 = 30.
    expect(PathX.getRandomPoint(path, scriptedRandom(0.1, 0.5, 0.95, 0.25))).toEqual({ x: 105, y: 30 });
  });

  it('gives up after a bounded number of draws on a path whose fill holds no point, with a point of its bounds', () => {
    let draws = 0;
    const path: SpoilerPath = { ...rectanglePath(box), contains: () => false };
    const point = PathX.getRandomPoint(path, () => {
      draws++;
      return 0.5;
    });
    expect(point).toEqual({ x: 60, y: 40 });
    // Each point takes two numbers, and the draw before the loop counts as an attempt.
    expect(draws).toBe(2 * RANDOM_POINT_ATTEMPTS);
  });

  it.each([
    ['the centre: the first corner wins the tie', { x: 60, y: 40 }, { x: 10, y: 20 }],
    ['near the top-left', { x: 11, y: 21 }, { x: 110, y: 60 }],
    ['near the bottom-left', { x: 11, y: 59 }, { x: 110, y: 20 }],
  ])('takes the farthest corner from %s', (_case, point, corner) => {
    // From the centre every squared distance is 2900, and only a strictly greater one replaces the
    // first corner.
    expect(RectX.getFarthestPoint(box, point)).toEqual(corner);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 20 }],
    [{ x: 50, y: 99 }, { x: 50, y: 60 }],
    [{ x: 50, y: 30 }, { x: 50, y: 30 }],
  ])('clamps %o into the rectangle as %o', (point, nearest) => {
    expect(RectX.getNearestPoint(box, point)).toEqual(nearest);
  });

  it('contains a rectangle from its top-left edges up to, not onto, its far edges', () => {
    const path = rectanglePath(box);
    expect([path.contains({ x: 10, y: 20 }), path.contains({ x: 110, y: 30 }), path.contains({ x: 50, y: 60 })]).toEqual([true, false, false]);
    expect(rectanglePath(rect(0, 0, 0, 5)).contours()).toEqual([]);
  });
});
