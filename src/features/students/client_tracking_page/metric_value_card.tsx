/*
 * Draws the summary card of one metric: its name as a button for choosing another, a details
 * button, and the newest value with a badge for the change since the point before. The card holds
 * no state; it takes the last two points of the series and leaves both button actions to its
 * owner. An empty series, a metric with left and right values, and a metric with one value each
 * get their own body. Badge contents come from deltaBadge, reached through sideBadge for two-sided
 * metrics and directly for single values.
 */
import { chevronDown, informationCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { changePercent, type DeltaBadge, deltaBadge } from './tracking_delta';
import { trackingMetricLabel } from './tracking_labels';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import { formatMetricValue, type MetricSeriesPoint } from './tracking_series';
import { trackingTexts } from './tracking_texts';

/**
 * Also the dot colour of the left side on a two-sided metric in this card.
 */
export const coachColor = '#00AEBB';
/**
 * Also the dot colour of the right side on a two-sided metric in this card.
 */
export const clientColor = '#A9DA2D';

export interface MetricValueCardProps {
  readonly option: TrackingMetricOption;
  readonly isPt: boolean;
  /** The all-time series, oldest first; empty gives the card's empty face. */
  readonly points: readonly MetricSeriesPoint[];
  /**
   * Stays available when the series is empty, so the user can move on from a metric without
   * values.
   */
  readonly onChooseMetric: () => void;
  /**
   * Can't fire while the series is empty, because the details button is disabled then.
   */
  readonly onOpenDetail: () => void;
}

/**
 * Only paints what deltaBadge decided; text, tone and colours all come in ready-made. The tone is
 * also put in data-tone, so it can be read without comparing colours.
 */
function Badge({ badge }: { badge: DeltaBadge }) {
  return (
    <span
      data-testid="metric-delta-badge"
      data-tone={badge.tone}
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 999,
        background: badge.background,
        color: badge.color,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {badge.text}
    </span>
  );
}

/**
 * Builds the badge for one side of a two-sided metric. The caller passes the whole previous point
 * as well as that side's value, because the two can be missing separately: a previous point may
 * exist while its right value is null.
 */
function sideBadge(
  last: number | null,
  previous: MetricSeriesPoint | null,
  previousValue: number | null,
  option: TrackingMetricOption,
  isPt: boolean,
): DeltaBadge {
  // previousText is null only when there is no previous point at all. If the point exists but
  // lacks this side, the null value still goes through formatMetricValue, while changePercent gets
  // null as its base.
  return deltaBadge(
    {
      changePct: changePercent(last, previousValue),
      previousText: previous === null ? null : formatMetricValue(previousValue, option.unit),
      lowerIsBetter: option.lowerIsBetter,
      colorize: option.colorizeDelta,
      onDark: true,
    },
    isPt,
  );
}

/** The newest value of the metric and its change against the assessment before it. */
export function MetricValueCard({
  option,
  isPt,
  points,
  onChooseMetric,
  onOpenDetail,
}: MetricValueCardProps) {
  const t = textsIn(trackingTexts, isPt);
  // null here means the series has no points. A last point whose value is null still counts as
  // present, so it keeps the details button enabled and goes to formatMetricValue instead of
  // showing the empty face.
  const last = points.at(-1) ?? null;
  // Relies on the oldest-first order: with three points, last is the third and previous the
  // second. With one point there is nothing to compare, so previous is null.
  const previous = points.length > 1 ? (points.at(-2) ?? null) : null;
  const label = trackingMetricLabel(option.label, isPt);
  // The empty check has to come first, since the other two bodies read last.value. For a single
  // value the badge also gets the plain difference, and only when both values are present: 22
  // after 24 gives -2. A unit that is "%" once trimmed asks for percentage points, because a
  // relative change of a percentage is easily misread: 20% to 22% is 2 points but a 10% rise.
  return (
    <section
      data-testid="metric-value-card"
      aria-label={label}
      style={{
        padding: '14px 16px',
        borderRadius: 22,
        background: heroGradient,
        color: '#FFFFFF',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          data-testid="metric-selector-button"
          onClick={onChooseMetric}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 18,
            fontWeight: 900,
            textAlign: 'start',
          }}
        >
          <span
            data-testid="metric-title"
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {label}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" style={{ flex: 'none' }} />
        </button>
        <button
          type="button"
          data-testid="metric-detail-button"
          aria-label={t.metricDetails}
          title={t.metricDetails}
          disabled={last === null}
          onClick={onOpenDetail}
          style={{
            width: 36,
            height: 36,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: 'rgba(255, 255, 255, 0.1)',
            color: last === null ? 'rgba(255, 255, 255, 0.6)' : '#FFFFFF',
            fontSize: 22,
          }}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div style={{ marginTop: 6, fontSize: 11, fontWeight: 700, color: 'rgba(255, 255, 255, 0.7)' }}>
        {t.currentValue}
      </div>
      {last === null ? (
        <>
          <div data-testid="metric-current-value" style={{ fontSize: 28, fontWeight: 900 }}>
            --
          </div>
          <div style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>{t.noRecordedValues}</div>
        </>
      ) : isBilateral(option) ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 4 }}>
          {(
            [
              [t.left, coachColor, last.value, previous?.value ?? null],
              [t.right, clientColor, last.rightValue, previous?.rightValue ?? null],
            ] as const
          ).map(([side, color, value, previousValue]) => (
            <div
              key={side}
              data-testid="metric-side-line"
              style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}
            >
              <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} />
              <span data-testid="metric-side-value" style={{ fontSize: 18, fontWeight: 900 }}>
                {`${side} ${formatMetricValue(value, option.unit)}`}
              </span>
              <Badge badge={sideBadge(value, previous, previousValue, option, isPt)} />
            </div>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
          <span data-testid="metric-current-value" style={{ fontSize: 28, fontWeight: 900 }}>
            {formatMetricValue(last.value, option.unit)}
          </span>
          <Badge
            badge={deltaBadge(
              {
                changePct: changePercent(last.value, previous?.value ?? null),
                previousText: previous === null ? null : formatMetricValue(previous.value, option.unit),
                absoluteDelta:
                  previous !== null && last.value !== null && previous.value !== null
                    ? last.value - previous.value
                    : null,
                usePercentagePoints: (option.unit ?? '').trim() === '%',
                lowerIsBetter: option.lowerIsBetter,
                colorize: option.colorizeDelta,
                onDark: true,
              },
              isPt,
            )}
          />
        </div>
      )}
    </section>
  );
}
