/*
 * Draws a number series as a filled curve that follows the width of its container. An observer
 * stores the measured width in state, and each render recomputes the points from it. The first and
 * last points get dots, the last one larger and with a halo.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { withOpacity } from '../../../../shared/theme/drim_color';
import {
  sparklineAreaPath,
  sparklineLinePath,
  sparklinePointsInset4,
} from '../../../../shared/widgets/sparkline_geometry';

/**
 * Shared by the box, the SVG and the geometry, so the area closes exactly on the bottom edge.
 */
const HEIGHT = 42;

/** A small line chart of a series (oldest first), as wide as its box. */
export function Sparkline({ values, color }: { values: readonly number[]; color: `#${string}` }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured, which yields no points and therefore no SVG.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The observer also reports once when observation starts, which supplies the first width.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const points = sparklinePointsInset4(values, width, HEIGHT);
  // Undefined for an empty series, so both ends are read only behind the length check below.
  const first = points[0];
  const last = points[points.length - 1];
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0, height: HEIGHT }}>
      {points.length > 0 && (
        <svg
          width={width}
          height={HEIGHT}
          aria-hidden="true"
          data-role="sparkline"
          style={{ display: 'block' }}
        >
          <path data-role="area" d={sparklineAreaPath(points, HEIGHT)} fill={withOpacity(color, 0.1)} />
          <path
            data-role="line"
            d={sparklineLinePath(points)}
            fill="none"
            stroke={color}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <circle cx={first.x} cy={first.y} r={3} fill={color} />
          <circle cx={last.x} cy={last.y} r={4} fill={color} />
          <circle cx={last.x} cy={last.y} r={6} fill={withOpacity(color, 0.16)} />
        </svg>
      )}
    </div>
  );
}
