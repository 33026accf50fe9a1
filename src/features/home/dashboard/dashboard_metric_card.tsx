/*
 * Draws one tappable dashboard figure: title and change on top, then the value beside up to three
 * detail lines and a small trend line, with an optional footer. The texts arrive already
 * formatted, and only the trend is computed here, by turning its numbers into an SVG path.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { sparklinePointsInset3 } from './dashboard_rules';

/**
 * Fixed slot names serve as React keys, because two detail lines may hold the same text and would
 * clash if the text were the key.
 */
const LINE_SLOTS = ['first', 'second', 'third'] as const;
const SPARK_W = 78;
const SPARK_H = 42;

/**
 * The same width and height go to the point function and the svg, so the line stays matched to its
 * box. With no points the svg is still drawn empty, which keeps its space in the row.
 */
function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  const points = sparklinePointsInset3(values, SPARK_W, SPARK_H);
  // The first point moves and the rest draw: (3,20) and (39,10) give "M3,20 L39,10". The fill
  // reuses this path and closes it along the bottom edge.
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
  return (
    <svg
      width={SPARK_W}
      height={SPARK_H}
      aria-hidden="true"
      data-points={points.map((p) => `${p.x},${p.y}`).join(' ')}
    >
      {points.length > 0 ? (
        <>
          <path d={`${line} L${SPARK_W},${SPARK_H} L0,${SPARK_H} Z`} fill={color} fillOpacity={0.1} />
          <path
            d={line}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : null}
    </svg>
  );
}

export interface MetricCardProps {
  testId: string;
  title: string;
  periodTag: string;
  value: string;
  delta: string;
  details: readonly string[];
  trend: readonly number[];
  footer: string;
  onTap: () => void;
}

export function MetricCard(props: MetricCardProps) {
  // No details shows a single "--" line, and anything past the third is dropped.
  const lines = props.details.length === 0 ? ['--'] : props.details.slice(0, 3);
  return (
    <AppSurfaceCard onClick={props.onTap} data-testid={props.testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <strong style={{ color: drimVar.text }}>{props.title}</strong>
        <span style={{ color: drimVar.textMuted, fontSize: 12 }}>· {props.periodTag}</span>
        <span
          data-testid="metric-delta"
          style={{
            marginLeft: 'auto',
            borderRadius: 999,
            padding: '2px 8px',
            fontSize: 12,
            background: drimVar.surfaceMuted,
          }}
        >
          {props.delta}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <span
          data-testid="metric-value"
          style={{ fontSize: 28, fontWeight: 900, color: drimVar.text, minWidth: 64 }}
        >
          {props.value}
        </span>
        <div style={{ flex: 1, minWidth: 0, fontSize: 12, color: drimVar.textMuted }}>
          {LINE_SLOTS.slice(0, lines.length).map((slot, i) => (
            <div
              key={slot}
              data-testid="metric-line"
              style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {lines[i]}
            </div>
          ))}
        </div>
        <Sparkline values={props.trend} color="#18B26A" />
      </div>
      {props.footer.trim() !== '' ? (
        <div data-testid="metric-footer" style={{ marginTop: 6, fontSize: 12, color: drimVar.textMuted }}>
          {props.footer}
        </div>
      ) : null}
    </AppSurfaceCard>
  );
}
