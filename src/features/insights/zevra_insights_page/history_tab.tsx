/*
 * Renders the history of insights: a row of filter chips above a list of cards, with error,
 * loading and empty states between them. The parent owns the loaded rows and the chosen filter; a
 * chip or the retry button just calls back, and the new props bring the change. `HistoryTab`
 * filters the rows at render time and hands them to `InsightCard`, which tolerates missing
 * columns.
 */
import { analyticsOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppChoiceChip } from '../../../shared/widgets/app_choice_chip';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { ZevraInsightRow } from '../zevra_insights_preferences';
import { LoadError, ORANGE } from './insights_cards';
import { insightsPageCounts, type InsightsPageTexts } from './insights_page_texts';
import {
  type InsightFilter,
  insightAttention,
  insightDateText,
  insightsUnderFilter,
} from './insights_page_rules';
import type { Loaded } from './use_insights_loads';

/**
 * Holds keys into the texts, not the texts themselves, so this constant serves both languages and
 * the label is looked up at render.
 */
const FILTERS: readonly { key: InsightFilter; text: keyof InsightsPageTexts }[] = [
  { key: 'all', text: 'filterAll' },
  { key: 'morning', text: 'filterMorning' },
  { key: 'evening', text: 'filterEvening' },
  { key: 'weekly', text: 'filterWeekly' },
];

/**
 * Weekly insights and unknown types share the analytics icon, so a new type still shows a card
 * with an icon.
 */
const iconOf = (type: unknown) =>
  type === 'morning' ? sunnyOutline : type === 'evening' ? moonOutline : analyticsOutline;
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function InsightCard({ row, isPt }: { row: ZevraInsightRow; isPt: boolean }) {
  // One count drives both the orange border and the line below the summary; below 1 neither
  // appears.
  const attention = insightAttention(row.payload);
  const title = textOf(row.title);
  const date = insightDateText(row.generated_at);
  return (
    <AppSurfaceCard
      data-testid="insights-history-card"
      data-type={textOf(row.insight_type)}
      borderColor={attention >= 1 ? ORANGE : undefined}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IonIcon
          icon={iconOf(row.insight_type)}
          aria-hidden="true"
          style={{ fontSize: 20, color: drimVar.text }}
        />
        <h3 style={{ margin: 0, flex: 1, fontSize: 15, color: drimVar.text }}>
          {title === '' ? 'ZEVRA Insights' : title}
        </h3>
        {date !== '' ? <span style={{ fontSize: 12, color: drimVar.textMuted }}>{date}</span> : null}
      </div>
      <p style={{ margin: '6px 0 0', color: drimVar.text }}>{textOf(row.summary)}</p>
      {attention >= 1 ? (
        <p style={{ margin: '6px 0 0', color: ORANGE, fontWeight: 700 }}>
          {insightsPageCounts.needAttention(attention, isPt)}
        </p>
      ) : null}
    </AppSurfaceCard>
  );
}

export interface HistoryTabProps {
  readonly insights: Loaded<readonly ZevraInsightRow[]>;
  readonly filter: InsightFilter;
  readonly onFilter: (filter: InsightFilter) => void;
  readonly onRetry: () => void;
  readonly isPt: boolean;
  readonly t: InsightsPageTexts;
}

export function HistoryTab({ insights, filter, onFilter, onRetry, isPt, t }: HistoryTabProps) {
  // Filtered rows decide between cards and the empty card, while the loading and failed branches
  // look at the unfiltered value. A filter without matches therefore shows the empty card during a
  // reload, not the loading mark.
  const rows = insightsUnderFilter(insights.value, filter);
  // The order of the branches matters. A failed reload shows the error above the rows still held,
  // but with nothing held it shows the error alone, because the empty card would claim there are
  // no insights. The loading mark likewise appears just when no rows are held, so a refresh does
  // not blank the list. A row without an id takes its position as key.
  return (
    <>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {FILTERS.map(({ key, text }) => (
          <AppChoiceChip
            key={key}
            label={t[text]}
            selected={filter === key}
            data-testid={`insights-filter-${key}`}
            onSelect={() => onFilter(key)}
          />
        ))}
      </div>
      {insights.state === 'failed' ? (
        <LoadError
          testId="insights-history-error"
          text={t.insightsFailed}
          retry={t.retry}
          onRetry={onRetry}
        />
      ) : null}
      {insights.state === 'loading' && insights.value.length === 0 ? (
        <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
          <ZevraLoadingMark size={30} />
        </div>
      ) : insights.state === 'failed' && insights.value.length === 0 ? null : rows.length === 0 ? (
        <AppSurfaceCard data-testid="insights-history-empty">
          <p style={{ margin: 0, color: drimVar.textMuted }}>{t.noInsights}</p>
        </AppSurfaceCard>
      ) : (
        rows.map((row, i) => <InsightCard key={textOf(row.id) || i} row={row} isPt={isPt} />)
      )}
    </>
  );
}
