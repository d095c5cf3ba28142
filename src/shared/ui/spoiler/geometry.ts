// Points, rectangles and the few path operations the spoiler needs: bounds, point
// containment, contours and tracing onto a canvas.
import type { RandomSource } from './random_source.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

export const emptyRect: Rect = rect(0, 0, 0, 0);

export const rectWidth = (r: Rect): number => r.right - r.left;
export const rectHeight = (r: Rect): number => r.bottom - r.top;
export const rectsEqual = (a: Rect, b: Rect): boolean =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
export const isEmptyRect = (r: Rect): boolean => r.left >= r.right || r.top >= r.bottom;

/** A closed shape: one or more contours. */
export interface SpoilerPath {
  readonly bounds: Rect;
  contains(point: Point): boolean;
  /** The contours in order, each a path of its own. */
  contours(): readonly SpoilerPath[];
  /** Adds the shape to the canvas's current path. */
  trace(target: CanvasPath): void;
}

const insideRect = (r: Rect, p: Point) => p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;

export function rectanglePath(r: Rect): SpoilerPath {
  const path: SpoilerPath = {
    bounds: r,
    contains: (p) => insideRect(r, p),
    contours: () => (isEmptyRect(r) ? [] : [path]),
    trace: (target) => target.rect(r.left, r.top, rectWidth(r), rectHeight(r)),
  };
  return path;
}

/** The oval inscribed in a rectangle. */
export function ovalPath(r: Rect): SpoilerPath {
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  const rx = rectWidth(r) / 2;
  const ry = rectHeight(r) / 2;
  const path: SpoilerPath = {
    bounds: r,
    contains: (p) => rx > 0 && ry > 0 && ((p.x - cx) / rx) ** 2 + ((p.y - cy) / ry) ** 2 < 1,
    contours: () => (isEmptyRect(r) ? [] : [path]),
    trace: (target) => target.ellipse(cx, cy, rx, ry, 0, 0, 2 * Math.PI),
  };
  return path;
}

/** Attempts of the random-point search before it falls back to the bounds. */
export const RANDOM_POINT_ATTEMPTS = 64;

export const PathX = {
  subPaths: (path: SpoilerPath): readonly SpoilerPath[] => path.contours(),

  /** A uniform point of the bounds that the path contains; after a bounded search, a point of the bounds. */
  getRandomPoint(path: SpoilerPath, random: RandomSource): Point {
    let point = RectX.randomOffset(path.bounds, random);
    for (let attempt = 1; attempt < RANDOM_POINT_ATTEMPTS && !path.contains(point); attempt++) {
      point = RectX.randomOffset(path.bounds, random);
    }
    return point;
  },
};

export const RectX = {
  /** The corner farthest from the point; an earlier corner wins a tie. */
  getFarthestPoint(r: Rect, p: Point): Point {
    const corners = [
      { x: r.left, y: r.top },
      { x: r.right, y: r.top },
      { x: r.left, y: r.bottom },
      { x: r.right, y: r.bottom },
    ] as const;
    let farthest: Point = corners[0];
    let farthestDistance = (farthest.x - p.x) ** 2 + (farthest.y - p.y) ** 2;
    for (const corner of corners) {
      const distance = (corner.x - p.x) ** 2 + (corner.y - p.y) ** 2;
      if (distance > farthestDistance) {
        farthest = corner;
        farthestDistance = distance;
      }
    }
    return farthest;
  },

  getNearestPoint: (r: Rect, p: Point): Point => ({
    x: Math.min(Math.max(p.x, r.left), r.right),
    y: Math.min(Math.max(p.y, r.top), r.bottom),
  }),

  randomOffset: (r: Rect, random: RandomSource): Point => ({
    x: r.left + random() * rectWidth(r),
    y: r.top + random() * rectHeight(r),
  }),
};
