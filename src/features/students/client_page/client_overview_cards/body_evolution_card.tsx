/*
 * Draws the card with a client's latest body values, their change over a chosen window and a small
 * trend per metric. The evaluations arrive newest first; the rules module cuts them to the window
 * and returns them oldest first, and that one list feeds the summary line, the value chips and the
 * trend rows. Number formatting and the favourable or unfavourable judgement also come from the
 * rules, so this code only picks colours, labels and layout. The chosen window belongs to the
 * parent, and a tap on the card opens tracking.
 */
import { arrowDown, arrowUp, chevronForward, removeOutline, statsChartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { parseLocalDateOfTimestamp } from '../../../../platform/dates';
import { textsIn } from '../../../../shared/localization/bilingual';
import { useDrimPalette } from '../../../../shared/theme';
import { type DrimColor, withOpacity } from '../../../../shared/theme/drim_color';
import type { DrimPalette } from '../../../../shared/theme/drim_palette';
import { readableOnCard } from '../../../../shared/theme/readable_on_card';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ScaleDownText } from '../../../../shared/widgets/scale_down_text';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';
import type { Evaluation } from '../../../evaluations/evaluation';
import { formatShortDate } from '../format_short_date';
import {
  type BodyEvolutionWindow,
  type BodyMetric,
  bodyMetricSeries,
  bodyMetrics,
  bodyValue,
  type ChangeTone,
  changeText,
  changeTone,
  comparisonPair,
  formatBodyNumber,
  windowEvaluations,
} from './body_evolution_rules';
import { BodyEvolutionWindowMenu } from './body_evolution_window_menu';
import { type OverviewCardsTexts, overviewCardsTexts } from './overview_cards_texts';
import { Sparkline } from './sparkline';

const toneIcon: Readonly<Record<ChangeTone, string>> = {
  stable: removeOutline,
  favourable: arrowDown,
  unfavourable: arrowUp,
};

// The change is small bold text on the card (or a chip tinted with the metric's colour): each tone keeps
// its hue, darkened on the light palette and lightened on the dark one just enough to read.
function toneColor(
  tone: ChangeTone,
  favourable: DrimColor,
  palette: DrimPalette,
  tint?: { amount: number; color: DrimColor },
): string {
  // A stable change takes the theme's muted text colour as it is; only the two hued tones go
  // through the contrast adjustment below.
  if (tone === 'stable') return drimVar.textMuted;
  const color = tone === 'favourable' ? favourable : '#E05252';
  // Without a tint the text is judged against the plain card. The chip passes 0.1 and its metric's
  // colour, the same opacity it paints behind a shown change, so the two numbers must be changed
  // together.
  return readableOnCard(color, palette, tint?.amount ?? 0, tint?.color);
}

/**
 * A key other than weight or body fat falls through to the muscle mass label, so a metric added to
 * the rules needs its own branch here.
 */
const labelOf = (metric: BodyMetric, t: OverviewCardsTexts) =>
  metric.key === 'weight_kg' ? t.weight : metric.key === 'body_fat_pct' ? t.bodyFat : t.muscleMass;

function BodyMetricValueChip(props: {
  metric: BodyMetric;
  label: string;
  /**
   * Null when the window has no two assessments to compare, or when its first assessment lacks
   * this metric.
   */
  from: number | null;
  /**
   * Value of the window's last assessment; null is drawn as "--" in front of the unit.
   */
  to: number | null;
  showsChange: boolean;
}) {
  const { metric, from, to } = props;
  const palette = useDrimPalette();
  // Both ends must be present, since a missing value counted as zero would show a false jump. From
  // 80 to 78.5 kg gives -1.5, which is favourable for weight because lower is better there, and
  // reads "-1.5kg".
  const diff = props.showsChange && from !== null && to !== null ? to - from : null;
  const tone = diff === null ? null : changeTone(diff, metric.lowerIsBetter);
  return (
    <div
      data-testid={`body-chip-${metric.key}`}
      data-tone={tone ?? 'none'}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 8,
        borderRadius: 12,
        background: withOpacity(metric.color, diff === null ? 0.08 : 0.1),
        border: `1px solid ${withOpacity(metric.color, diff === null ? 0.24 : 0.28)}`,
      }}
    >
      <ScaleDownText
        text={`${props.label} ${to === null ? '--' : formatBodyNumber(to)}${metric.unit}`}
        style={{ fontSize: 12, fontWeight: 900 }}
      />
      {diff === null || tone === null ? (
        <div data-role="change" style={{ fontSize: 10, color: drimVar.textMuted }}>
          --
        </div>
      ) : (
        <div
          data-role="change"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            color: toneColor(tone, '#207245', palette, { amount: 0.1, color: metric.color }),
          }}
        >
          <IonIcon icon={toneIcon[tone]} aria-hidden="true" style={{ fontSize: 12, flex: 'none' }} />
          <ScaleDownText text={changeText(diff, metric.unit)} style={{ fontSize: 10, fontWeight: 900 }} />
        </div>
      )}
    </div>
  );
}

/**
 * Takes its change from the ends of the series, which leaves out missing values, so it can differ
 * from the chip. With weights missing, 80 and 78 over three assessments, the chip has no starting
 * value and shows "--", while this row shows "-2kg".
 */
function BodyMetricTrendRow({
  metric,
  label,
  series,
}: {
  metric: BodyMetric;
  label: string;
  /**
   * Oldest first and never empty: the parent passes only series with two values or more. An empty
   * one would make the change NaN.
   */
  series: number[];
}) {
  const first = series[0];
  const last = series[series.length - 1];
  const change = last - first;
  const tone = changeTone(change, metric.lowerIsBetter);
  const palette = useDrimPalette();
  return (
    <div data-testid={`body-trend-${metric.key}`} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 'none', width: 78 }}>
        <div style={{ fontSize: 11, color: drimVar.textMuted }}>{label}</div>
        <ScaleDownText
          text={`${formatBodyNumber(last)}${metric.unit}`}
          style={{ fontSize: 16, fontWeight: 900 }}
        />
        <div
          data-role="change"
          style={{ fontSize: 11, fontWeight: 900, color: toneColor(tone, '#16A34A', palette) }}
        >
          {changeText(change, metric.unit)}
        </div>
      </div>
      <Sparkline values={series} color={metric.color} />
    </div>
  );
}

function BodyMetricTrendCard({
  evaluations,
  t,
}: {
  evaluations: readonly Evaluation[];
  t: OverviewCardsTexts;
}) {
  // A metric needs two values inside the window to have a trend, so one measured only once is
  // dropped while the others keep their rows.
  const rows = bodyMetrics
    .map((metric) => ({ metric, series: bodyMetricSeries(evaluations, metric.key) }))
    .filter((row) => row.series.length >= 2);
  // Also reached when the window holds a single assessment, because no series can then have two
  // values.
  if (rows.length === 0) {
    return <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>{t.notEnoughData}</p>;
  }
  return (
    <div style={{ padding: 12, borderRadius: 18, border: `1px solid ${drimVar.border}` }}>
      {rows.map((row, i) => (
        <div key={row.metric.key}>
          {i > 0 && <div style={{ height: 1, margin: '8px 0', background: drimVar.border }} />}
          <BodyMetricTrendRow metric={row.metric} label={labelOf(row.metric, t)} series={row.series} />
        </div>
      ))}
    </div>
  );
}

/** The latest body values, their change over the chosen window and a trend of each; opens tracking. */
export function BodyEvolutionCard(props: {
  pt: boolean;
  /** Newest first. */
  evaluations: readonly Evaluation[];
  /**
   * Controlled by the parent: a pick in the menu is only reported through onWindow, and the card
   * changes when the new value comes back as this prop.
   */
  window: BodyEvolutionWindow;
  onWindow: (window: BodyEvolutionWindow) => void;
  onOpenTracking: () => void;
}) {
  const { pt, evaluations } = props;
  const t = textsIn(overviewCardsTexts, pt);
  // Relies on the newest-first order of the prop. The window functions below sort for themselves,
  // but this line does not.
  const latest = evaluations[0] ?? null;
  // The window names double as keys of the text table, so a new window needs a text under the same
  // name.
  const windowLabel = (window: BodyEvolutionWindow) => t[window];
  // The whole card answers a tap; the title is its button for the keyboard, so the window menu is not
  // nested inside another control.
  const title = (
    <button
      type="button"
      data-role="open-tracking"
      onClick={(event) => {
        // The button sits inside the clickable card, so without this stop one click would bubble
        // up and call onOpenTracking twice.
        event.stopPropagation();
        props.onOpenTracking();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {latest === null && (
        <span
          style={{
            flex: 'none',
            width: 34,
            height: 34,
            borderRadius: 10,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: drimVar.surfaceMuted,
          }}
        >
          <ZevraGradientIcon icon={statsChartOutline} size={20} />
        </span>
      )}
      <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 900 }}>{t.bodyEvolution}</h2>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
    </button>
  );
  // Shared shell of the empty and the filled card, so both have the same tap behaviour and
  // surface.
  const card = (children: ReactNode) => (
    <div
      data-testid="client-body-evolution-card"
      onClick={props.onOpenTracking}
      style={{ cursor: 'pointer' }}
    >
      <AppSurfaceCard radius={24}>{children}</AppSurfaceCard>
    </div>
  );
  // With no assessments the card shows an invitation and no window menu. Returning here also means
  // the code below has at least one assessment to work with.
  if (latest === null) {
    return card(
      <div style={{ minHeight: 92 }}>
        {title}
        <p style={{ margin: '10px 0 0', fontSize: 12, color: drimVar.textMuted }}>{t.bodyInvitation}</p>
      </div>,
    );
  }
  // The cut-off follows the day of the render: on 15 June, three months reach back to local
  // midnight of 15 March. When nothing falls inside, the newest assessment alone is returned, so
  // the list is not empty here.
  const inWindow = windowEvaluations(evaluations, props.window, new Date());
  const [first, last] = comparisonPair(inWindow);
  // Compares by identity: a window with one assessment yields the same object at both ends, which
  // must not be presented as a comparison of two.
  const comparing = first !== null && last !== null && first !== last;
  const latestDate = parseLocalDateOfTimestamp(latest.data);
  // Names the compared window when there are two assessments in it, else the date of the latest
  // one, else the waiting text when that date cannot be read.
  const summary = comparing
    ? `${t.comparison}${windowLabel(props.window)}.`
    : latestDate === null
      ? t.waitingTwo
      : `${t.latestAssessment}${formatShortDate(latestDate, pt)}.`;
  // Counts all the assessments, not just those in the window. With five in total and one inside,
  // this is true, yet the chips still show "--" because their starting value is null.
  const showsChange = evaluations.length >= 2;
  return card(
    <>
      {title}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <div
          data-role="summary"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 12,
            color: drimVar.textMuted,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {summary}
        </div>
        <BodyEvolutionWindowMenu
          window={props.window}
          labelOf={windowLabel}
          tooltip={t.filterEvolution}
          onPick={props.onWindow}
        />
      </div>
      <div style={{ display: 'flex', gap: 6, margin: '10px 0' }}>
        {bodyMetrics.map((metric) => (
          <BodyMetricValueChip
            key={metric.key}
            metric={metric}
            label={labelOf(metric, t)}
            from={comparing ? bodyValue(first, metric.key) : null}
            to={bodyValue(last, metric.key)}
            showsChange={showsChange}
          />
        ))}
      </div>
      <BodyMetricTrendCard evaluations={inWindow} t={t} />
    </>,
  );
}
