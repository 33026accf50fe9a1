export interface SparkPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Where each value (oldest first) sits in a w × h box: spread across the width, 4 clear at top and
 * bottom; equal values lie along the bottom and a single value in the middle. No room draws nothing.
 */
export function sparklinePointsInset4(values: readonly number[], w: number, h: number): SparkPoint[] {
  if (values.length === 0 || w <= 0 || h <= 0) return [];
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = Math.abs(max - min) < 0.001 ? 1 : max - min;
  const n = values.length;
  return values.map((value, i) => ({
    x: n === 1 ? w / 2 : (i * w) / (n - 1),
    y: h - ((value - min) / range) * (h - 8) - 4,
  }));
}

const num = (value: number) => String(Math.round(value * 1000) / 1000);

/** The line: cubic segments whose two control points sit halfway across, at each end's height. */
export function sparklineLinePath(points: readonly SparkPoint[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  let path = `M${num(first.x)} ${num(first.y)}`;
  let previous = first;
  for (const point of rest) {
    const midX = (previous.x + point.x) / 2;
    path += ` C${num(midX)} ${num(previous.y)} ${num(midX)} ${num(point.y)} ${num(point.x)} ${num(point.y)}`;
    previous = point;
  }
  return path;
}

/** The area under the line, closed along the bottom edge. */
export function sparklineAreaPath(points: readonly SparkPoint[], h: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${sparklineLinePath(points)} L${num(last.x)} ${num(h)} L${num(first.x)} ${num(h)} Z`;
}
