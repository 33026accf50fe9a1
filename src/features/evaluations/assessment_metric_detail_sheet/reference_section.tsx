/*
 * Renders the reference part of the metric detail sheet from data that is already loaded.
 * `ReferenceSection` turns the bands into plain texts first, using the format helpers and the
 * localized content, and then lays them out: two `ReferenceSummaryCard`s, an optional reading of
 * the value and an optional source line. It keeps no state and fetches nothing, so the output
 * depends on its props alone.
 */
import { analyticsOutline, bulbOutline } from 'ionicons/icons';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import type { AssessmentMetricNormRange } from '../assessment_metric_norm_range';
import { rangeActionHint, rangeInterpretation } from '../metric_reference_content/metric_localized_content';
import { IconTile, TextBlock } from './metric_detail_blocks';
import { formatRange, referenceSourceText } from './metric_detail_format';
import type { MetricReferenceData } from './metric_reference_data';
import { metricDetailTexts } from './metric_detail_texts';

/**
 * Shows a colored pill over a bold value. `minWidth: 0` lets the card shrink below its text width,
 * so two cards share a row evenly, and the clamp cuts a long range after two lines.
 */
function ReferenceSummaryCard({
  title,
  text,
  color,
  background,
}: {
  title: string;
  text: string;
  color: string;
  background: string;
}) {
  return (
    <div
      data-testid="metric-detail-summary-card"
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 12,
        padding: 10,
        background: drimVar.card,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <p style={{ margin: 0 }}>
        <span
          style={{
            display: 'inline-block',
            padding: '2px 8px',
            borderRadius: 999,
            fontSize: 11,
            fontWeight: 700,
            color,
            background,
          }}
        >
          {title}
        </span>
      </p>
      <p
        data-testid="metric-detail-summary-value"
        style={{
          margin: '6px 0 0',
          fontSize: 13,
          fontWeight: 900,
          color: drimVar.text,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </p>
    </div>
  );
}

/** Where the value stands: the reference band twice, the reading of the band it falls in, the source. */
export function ReferenceSection({
  pt,
  unit,
  data,
}: {
  pt: boolean;
  unit: string;
  data: MetricReferenceData;
}) {
  const t = textsIn(metricDetailTexts, pt);
  const { ranges, referenceRange, matchingRange } = data;
  // Gives "--" when there is no reference band, so the cards stay in place with a placeholder.
  // `unit` is used only when the band carries none of its own.
  const rangeText = formatRange(referenceRange, unit);
  // Built from the band that holds the value, not from the reference band. Blank parts are dropped
  // before joining, so a missing hint leaves no stray space, and with neither part the empty text
  // hides the whole block below.
  const reading = matchingRange
    ? [rangeInterpretation(matchingRange, pt), rangeActionHint(matchingRange, pt)]
        .filter((text) => text !== '')
        .join(' ')
    : '';
  // The source is that of the band shown in the cards, with the first loaded band in its place
  // when there is no reference.
  const sourceBand: AssessmentMetricNormRange | null = referenceRange ?? ranges[0] ?? null;
  // May hold two lines split by a line break, which the paragraph keeps through `whiteSpace:
  // 'pre-line'`. An empty text leaves the paragraph out.
  const source = sourceBand ? referenceSourceText(sourceBand, pt) : '';
  // `data-matching-band` exposes the key of the band that holds the value, or an empty text when
  // none does.
  return (
    <section
      aria-label={t.referenceLine}
      data-testid="metric-detail-reference"
      data-matching-band={matchingRange?.bandKey ?? ''}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <IconTile icon={analyticsOutline} />
        <h3 style={{ margin: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>{t.referenceLine}</h3>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        <ReferenceSummaryCard title={t.genericValue} text={rangeText} color="#1D4ED8" background="#E8F0FE" />
        <ReferenceSummaryCard
          title={t.expectedForYou}
          text={rangeText}
          color="#207245"
          background="#E5F6EA"
        />
      </div>
      {reading !== '' && (
        <div style={{ marginTop: 10 }}>
          <TextBlock icon={bulbOutline} title={t.yourValue} text={reading} />
        </div>
      )}
      {source !== '' && (
        <p
          data-testid="metric-detail-source"
          style={{
            margin: '12px 0 0',
            fontSize: 12,
            lineHeight: 1.35,
            color: drimVar.textMuted,
            whiteSpace: 'pre-line',
          }}
        >
          {source}
        </p>
      )}
    </section>
  );
}
