import { InlineIcon } from '../../../shared/widgets/inline_icon';
import {
  arrowDown,
  arrowUp,
  chevronForward,
  filterOutline,
  radioButtonOff,
  radioButtonOn,
  remove,
  statsChartOutline,
} from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { withOpacity } from '../../../shared/theme/drim_color';
import { type DrimPalette, useDrimPalette } from '../../../shared/theme';
import { drimVar } from '../../../shared/theme/drim_vars';
import { readableOnCard } from '../../../shared/theme/readable_on_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import {
  BODY_METRIC_FILTERS,
  type BodyMetricFilter,
  bodyMetricsView,
  chipColor,
  filterLabel,
  filterSheetTitle,
  type MetricChip,
  summaryLine,
  type TrendRow,
} from './body_metrics';
import { TappableCard } from './card_tap_area';
import type { DashboardEvaluation } from './dashboard_evaluation';
import { dashboardTexts } from './dashboard_texts';
import {
  sparklineAreaPath,
  sparklineLinePath,
  sparklinePointsInset4,
} from '../../../shared/widgets/sparkline_geometry';

const SPARK_W = 200;

// The judgement colours are light greens and greys; small text takes a shade that reads on the tint
// (at 10 % on the chips) in either palette.
const readableText = (color: `#${string}`, palette: DrimPalette, tint = 0) =>
  readableOnCard(color, palette, tint);
const SPARK_H = 42;

function Sparkline({ values, color }: { values: readonly number[]; color: `#${string}` }) {
  const points = sparklinePointsInset4(values, SPARK_W, SPARK_H);
  if (points.length === 0) return null;
  const first = points[0];
  const last = points[points.length - 1];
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

function Chip({ label, chip, currentText }: { label: string; chip: MetricChip; currentText: string }) {
  const palette = useDrimPalette();
  const color = chipColor(chip);
  const box = {
    flex: 1,
    minWidth: 0,
    borderRadius: 12,
    padding: '8px 10px',
    background: chip.kind === 'empty' ? drimVar.surfaceMuted : withOpacity(color, 0.1),
    fontSize: 13,
    fontWeight: 800,
  } as const;
  if (chip.kind === 'empty') {
    return (
      <div data-testid="body-metric-chip" data-kind="empty" style={{ ...box, color: drimVar.textMuted }}>
        <div>--</div>
        <div>--</div>
      </div>
    );
  }
  const icon =
    chip.kind === 'change'
      ? chip.verdict === 'same'
        ? remove
        : chip.verdict === 'better'
          ? arrowDown
          : arrowUp
      : null;
  return (
    <div
      data-testid="body-metric-chip"
      data-kind={chip.kind}
      data-color={color}
      style={{ ...box, color: drimVar.text }}
    >
      <div data-role="value" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${label} ${chip.value}`}
      </div>
      <div
        data-role="change"
        style={{ color: readableText(color, palette, 0.1), display: 'flex', alignItems: 'center', gap: 2 }}
      >
        {icon && (
          <span data-icon={chip.kind === 'change' ? chip.verdict : ''} style={{ display: 'contents' }}>
            <InlineIcon icon={icon} />
          </span>
        )}
        {chip.kind === 'change' ? chip.change : currentText}
      </div>
    </div>
  );
}

function TrendRowView({ row, pt }: { row: TrendRow; pt: boolean }) {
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

/** The filter sheet; resolves with the chosen filter, or undefined when closed without one. */
export function showBodyMetricFilterSheet(current: BodyMetricFilter, pt: boolean) {
  const title = dashboardTexts.metricFilter[pt ? 0 : 1];
  return showSheet<BodyMetricFilter>(
    (close) => (
      <section data-testid="body-metric-filter-sheet" style={{ padding: 16 }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 900, color: drimVar.text }}>{title}</h2>
        {BODY_METRIC_FILTERS.map((filter) => (
          <button
            key={filter}
            type="button"
            role="radio"
            aria-checked={filter === current}
            onClick={() => close(filter)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: '12px 4px',
              background: 'none',
              border: 'none',
              color: drimVar.text,
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            <InlineIcon
              icon={filter === current ? radioButtonOn : radioButtonOff}
              style={{ color: drimVar.accent }}
            />
            {filterSheetTitle(filter, pt)}
          </button>
        ))}
      </section>
    ),
    { showHandle: true, heightFactor: 0.42 },
  );
}

export interface BodyMetricsPanelProps {
  evaluations: readonly DashboardEvaluation[];
  filter: BodyMetricFilter;
  pt: boolean;
  onOpenTracking: () => void;
  onPickFilter: () => void;
}

/** Weight, body fat and muscle mass: newest against oldest, and a trend line for each. */
export function BodyMetricsPanel({
  evaluations,
  filter,
  pt,
  onOpenTracking,
  onPickFilter,
}: BodyMetricsPanelProps) {
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][pt ? 0 : 1];
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {evaluations.length === 0 && (
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: 10,
            background: drimVar.surfaceMuted,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZevraGradientIcon icon={statsChartOutline} size={20} />
        </span>
      )}
      <ZevraGradientText maxLines={1} style={{ flex: 1, fontSize: 18, fontWeight: 900 }}>
        {t('bodyEvolution')}
      </ZevraGradientText>
      <InlineIcon icon={chevronForward} style={{ color: drimVar.textMuted }} />
    </div>
  );
  if (evaluations.length === 0) {
    return (
      <TappableCard testId="client-dashboard-body-metrics" label={t('bodyEvolution')} onTap={onOpenTracking}>
        {header}
        <p style={{ margin: '8px 0 0', color: drimVar.textMuted }}>{t('bodyInvite')}</p>
      </TappableCard>
    );
  }
  const view = bodyMetricsView(evaluations, filter);
  return (
    <TappableCard testId="client-dashboard-body-metrics" label={t('bodyEvolution')} onTap={onOpenTracking}>
      {header}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0' }}>
        <span
          data-role="summary"
          style={{
            flex: 1,
            minWidth: 0,
            color: drimVar.textMuted,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {summaryLine(evaluations, filter, pt)}
        </span>
        <button
          type="button"
          data-testid="body-metric-filter"
          onClick={(event) => {
            event.stopPropagation();
            onPickFilter();
          }}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            borderRadius: 999,
            padding: '4px 10px',
            border: 'none',
            pointerEvents: 'auto',
            background: drimVar.accentTint,
            color: drimVar.accent,
            fontWeight: 800,
          }}
        >
          <InlineIcon icon={filterOutline} />
          {filterLabel(filter, pt)}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {view.chips.map(({ metric, chip }) => (
          <Chip key={metric.filter} label={metric.label[pt ? 0 : 1]} chip={chip} currentText={t('current')} />
        ))}
      </div>
      <div style={{ marginTop: 12 }}>
        {view.trends.length === 0 ? (
          <span data-testid="body-metric-no-data" style={{ color: drimVar.textMuted }}>
            {t('notEnoughData')}
          </span>
        ) : (
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
              borderRadius: 14,
              border: `1px solid ${drimVar.border}`,
              padding: 12,
            }}
          >
            {view.trends.map((row, i) => (
              <div
                key={row.metric.filter}
                style={{
                  borderTop: i === 0 ? 'none' : `1px solid ${drimVar.border}`,
                  paddingTop: i === 0 ? 0 : 10,
                }}
              >
                <TrendRowView row={row} pt={pt} />
              </div>
            ))}
          </div>
        )}
      </div>
    </TappableCard>
  );
}
