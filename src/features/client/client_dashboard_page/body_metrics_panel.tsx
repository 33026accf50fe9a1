/*
 * Lays out the body card of the dashboard: a header, then either an invitation when there are no
 * assessments, or the summary, the filter button, the chips and the trend rows. The figures come
 * from bodyMetricsView on each render, and nothing is stored here. The filter belongs to the
 * caller, who receives the request to change it and passes the new one back in. A tap anywhere
 * else on the card opens the tracking page through the callback.
 */
import { chevronForward, filterOutline, statsChartOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { Chip } from './body_metric_chip';
import { TrendRowView } from './body_metric_trend_row';
import { type BodyMetricFilter, bodyMetricsView, filterLabel, summaryLine } from './body_metrics';
import { TappableCard } from './card_tap_area';
import type { DashboardEvaluation } from './dashboard_evaluation';
import { dashboardTexts } from './dashboard_texts';

export { showBodyMetricFilterSheet } from './body_metric_filter_sheet';

export interface BodyMetricsPanelProps {
  /**
   * Newest first, as the calculations behind the chips and the summary expect.
   */
  evaluations: readonly DashboardEvaluation[];
  /**
   * Narrows the summary, the chips and the trends together; the header does not depend on it.
   */
  filter: BodyMetricFilter;
  pt: boolean;
  onOpenTracking: () => void;
  /**
   * Only asks for a choice. The panel changes once the caller passes a different filter.
   */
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
  // Built once for both layouts below, so the title and the chevron stay the same in each. The
  // icon tile appears only while there are no assessments.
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
  // The whole card still opens tracking here, but the filter button is left out, since there would
  // be nothing to filter.
  if (evaluations.length === 0) {
    return (
      <TappableCard testId="client-dashboard-body-metrics" label={t('bodyEvolution')} onTap={onOpenTracking}>
        {header}
        <p style={{ margin: '8px 0 0', color: drimVar.textMuted }}>{t('bodyInvite')}</p>
      </TappableCard>
    );
  }
  // Chips and trends can disagree on how much there is to show. With one assessment each metric it
  // holds has a chip with its current value, while the trends stay empty, because a row needs two
  // values, and the text for too little data takes their place.
  const view = bodyMetricsView(evaluations, filter);
  // TappableCard puts its own button under this content and lets taps fall through to it. The
  // filter button therefore sets pointerEvents to "auto"; without that, a tap on it would open
  // tracking instead. Any further control added inside the card needs the same setting.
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
            // Keeps the click from bubbling on to handlers of the elements around the button, so
            // that it does nothing but ask for the filter.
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
