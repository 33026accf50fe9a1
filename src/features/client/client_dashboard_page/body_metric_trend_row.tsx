/*
 * Draws one metric's history as a row: label, latest value and change at the left, a sparkline
 * filling the rest. The texts, the values and the judgement colour arrive ready in the TrendRow;
 * here they are only laid out, and the shared geometry helpers turn the values into paths.
 */
import { useDrimPalette } from '../../../shared/theme';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import {
  sparklineAreaPath,
  sparklineLinePath,
  sparklinePointsInset4,
} from '../../../shared/widgets/sparkline_geometry';
import { readableText } from './body_metric_colors';
import type { TrendRow } from './body_metrics';

/**
 * Width in viewBox units, not pixels: the drawing is stretched sideways to whatever room the row
 * leaves.
 */
const SPARK_W = 200;

/**
 * Used both as viewBox height and as CSS height, so one unit is one pixel vertically. Changing
 * only one of the two would scale the line's height.
 */
const SPARK_H = 42;

function Sparkline({ values, color }: { values: readonly number[]; color: `#${string}` }) {
  const points = sparklinePointsInset4(values, SPARK_W, SPARK_H);
  // Without points there is no first or last one to put a dot on, so this must come before they
  // are read.
  if (points.length === 0) return null;
  const first = points[0];
  const last = points[points.length - 1];
  // Overflow stays visible so that a dot or the 6-unit halo round the last point is not cut at the
  // edge of the drawing.
  return (
    <svg
      aria-hidden="true"
      data-testid="body-metric-sparkline"
      viewBox={`0 0 ${SPARK_W} ${SPARK_H}`}
      preserveAspectRatio="none"
      style={{ flex: 1, minWidth: 0, height: SPARK_H, overflow: 'visible' }}
    >
      <path d={sparklineAreaPath(points, SPARK_H)} fill={withOpacity(color, 0.1)} />
      <path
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
  );
}

/**
 * The line keeps the metric's own colour, while the change text takes the judgement's. A null
 * changeColor means no change and falls back to the muted colour. No tint is passed to
 * readableText, unlike on the chips, because this text has no tinted box behind it.
 */
export function TrendRowView({ row, pt }: { row: TrendRow; pt: boolean }) {
  const palette = useDrimPalette();
  return (
    <div
      data-testid="body-metric-trend"
      data-metric={row.metric.filter}
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <div style={{ width: 76, flex: 'none' }}>
        <div style={{ fontSize: 12, color: drimVar.textMuted }}>{row.metric.label[pt ? 0 : 1]}</div>
        <div data-role="latest" style={{ fontSize: 16, fontWeight: 900, color: drimVar.text }}>
          {row.latest}
        </div>
        <div
          data-role="change"
          data-color={row.changeColor ?? 'muted'}
          style={{
            fontSize: 12,
            fontWeight: 800,
            color: row.changeColor ? readableText(row.changeColor, palette) : drimVar.textMuted,
          }}
        >
          {row.change}
        </div>
      </div>
      <Sparkline values={row.values} color={row.metric.color} />
    </div>
  );
}
