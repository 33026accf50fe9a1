export interface SparkPoint {
  readonly x: number;
  readonly y: number;
}

/** Points of the values (oldest first) in a w × h box, kept 4 clear of the top and the bottom. */
export function sparklinePoints(values: readonly number[], w: number, h: number): SparkPoint[] {
  if (values.length === 0 || !(w > 0) || !(h > 0)) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const spread = max - min;
  const range = Math.abs(spread) < 0.001 ? 1 : spread;
  const n = values.length;
  return values.map((value, i) => ({
    x: n === 1 ? w / 2 : (w * i) / (n - 1),
    y: h - ((value - min) / range) * (h - 8) - 4,
  }));
}

/** The smooth line: each step a cubic whose control points share the midpoint's x. */
export function sparklinePath(points: readonly SparkPoint[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const p = points[i - 1];
    const q = points[i];
    const m = (p.x + q.x) / 2;
    d += ` C${m},${p.y} ${m},${q.y} ${q.x},${q.y}`;
  }
  return d;
}

/** The line closed down to the bottom edge, for the fill. */
export function sparklineArea(points: readonly SparkPoint[], h: number): string {
  if (points.length === 0) return '';
  const last = points[points.length - 1];
  return `${sparklinePath(points)} L${last.x},${h} L${points[0].x},${h} Z`;
}
