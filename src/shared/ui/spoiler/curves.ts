/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), solved by bisection. */
function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // Halving works because x never falls as m grows while x1 and x2 lie in 0..1; the tolerance
    // bounds x, not y.
    for (;;) {
      const mid = (start + end) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.001) return at(y1, y2, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  };
}

/**
 * At t = 0.5 the first midpoint already fits: y is about 0.517.
 */
export const easeInOutCubic = cubicCurve(0.645, 0.045, 0.355, 1);
