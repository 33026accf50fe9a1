/*
 * Shows four summary tiles for a metric in a two-column grid. The points and the metric option are
 * first turned into plain tile data with display flags, and each tile then formats its values from
 * those flags. Metrics measured on two sides get two value lines and an asymmetry tile where the
 * others get a record count.
 */
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { isBilateral, type TrackingMetricOption } from './tracking_metric_options';
import {
  buildAverageData,
  buildBestAsymmetryData,
  buildBestData,
  buildWorstData,
  formatMetricValue,
  type MetricSeriesPoint,
  type StatCardData,
} from './tracking_series';
import { trackingTexts } from './tracking_texts';
import { formatTrackingDate } from './tracking_window';

interface MetricHighlightData {
  readonly label: string;
  readonly data: StatCardData;
  /**
   * Replaces the metric's own unit with a percent sign, unless hideUnit is set.
   */
  readonly percentUnit?: boolean;
  /**
   * Forces one value line even for a bilateral metric, whose tiles otherwise show left and right.
   */
  readonly singleValue?: boolean;
  readonly hideUnit?: boolean;
}

function highlightsOf(
  points: readonly MetricSeriesPoint[],
  option: TrackingMetricOption,
  isPt: boolean,
): MetricHighlightData[] {
  const t = textsIn(trackingTexts, isPt);
  // Without points the fourth tile is the records one for bilateral metrics too, and every value
  // is null.
  if (points.length === 0) {
    const none = { value: null, rightValue: null, caption: t.noData };
    return [
      { label: t.bestValue, data: none },
      { label: t.worstValue, data: none },
      { label: t.averageValue, data: none },
      { label: t.records, data: none, singleValue: true, hideUnit: true },
    ];
  }
  // The points are expected oldest first, since the last one supplies the date in the records
  // caption.
  const newest = points.at(-1);
  const fourth: MetricHighlightData = isBilateral(option)
    ? {
        label: t.bestAsymmetry,
        data: buildBestAsymmetryData(points, t.noData),
        singleValue: true,
        percentUnit: true,
      }
    : {
        label: t.records,
        data: {
          value: points.length,
          rightValue: null,
          caption: `${t.last}: ${newest ? formatTrackingDate(newest.date) : ''}`,
        },
        singleValue: true,
        hideUnit: true,
      };
  // The order matters: the grid fills row by row, so best and worst share the first row.
  return [
    { label: t.bestValue, data: buildBestData(points, option, t.noAssessment) },
    { label: t.worstValue, data: buildWorstData(points, option, t.noAssessment) },
    { label: t.averageValue, data: buildAverageData(points) },
    fourth,
  ];
}

function MetricHighlightTile({
  tile,
  option,
  isPt,
}: {
  tile: MetricHighlightData;
  option: TrackingMetricOption;
  isPt: boolean;
}) {
  const t = textsIn(trackingTexts, isPt);
  const oneLine = !isBilateral(option) || tile.singleValue === true;
  // hideUnit is tested first, then percentUnit, then the metric's unit. A records tile counting 7
  // points is thus formatted without a unit.
  const unit = tile.hideUnit ? null : tile.percentUnit ? '%' : option.unit;
  return (
    <div
      data-testid="metric-highlight"
      style={{
        boxSizing: 'border-box',
        minHeight: oneLine ? 56 : 62,
        padding: '8px 10px',
        borderRadius: 14,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
      }}
    >
      <div
        data-role="label"
        style={{ fontSize: 11, fontWeight: 700, color: drimVar.textMuted, whiteSpace: 'nowrap' }}
      >
        {tile.label}
      </div>
      {oneLine ? (
        <div data-role="value" style={{ fontSize: 15, fontWeight: 900 }}>
          {formatMetricValue(tile.data.value, unit)}
        </div>
      ) : (
        <div data-role="value" style={{ fontSize: 13, fontWeight: 900 }}>
          <div>{`${t.leftShort} ${formatMetricValue(tile.data.value, unit)}`}</div>
          <div>{`${t.rightShort} ${formatMetricValue(tile.data.rightValue, unit)}`}</div>
        </div>
      )}
      {tile.data.caption !== null && (
        <div data-role="caption" style={{ fontSize: 10, color: drimVar.textMuted }}>
          {tile.data.caption}
        </div>
      )}
    </div>
  );
}

/** Best, worst and average of the metric over all time, and its records or best asymmetry. */
export function MetricHighlights({
  points,
  option,
  isPt,
}: {
  points: readonly MetricSeriesPoint[];
  option: TrackingMetricOption;
  isPt: boolean;
}) {
  // The heading's id is a fixed string that the section refers to, so two of these sections on one
  // page would share an id.
  const t = textsIn(trackingTexts, isPt);
  return (
    <section aria-labelledby="tracking-highlights-title" style={{ marginTop: 14 }}>
      <h2 id="tracking-highlights-title" style={{ margin: '0 0 8px', fontSize: 14, fontWeight: 900 }}>
        {t.highlights}
      </h2>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(124px, 220px))',
          columnGap: 8,
          rowGap: 7,
        }}
      >
        {highlightsOf(points, option, isPt).map((tile) => (
          <MetricHighlightTile key={tile.label} tile={tile} option={option} isPt={isPt} />
        ))}
      </div>
    </section>
  );
}
