/*
 * Renders the summary card of an assessment along with the disclaimer line used by the review. The
 * card asks the overview rules for three ready-made groups and passes each to the same section
 * component with its own colour, icon and title. Filtering, order, wording and pill values are
 * settled in the rules, so the components here only lay them out. The importance group alone gets
 * a scale caption, which also switches on the bars under its rows.
 */
import {
  flagOutline,
  informationCircleOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { Fragment } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { ZevraAssessmentInsights } from '../zevra_assessment_insights';
import { analysisOverview, type OverviewGroup } from './insights_overview_rules';
import { insightsReviewTexts } from './insights_review_texts';

/**
 * The group colours must stay six-digit hex values. `OutcomeGroup` appends `1F` to them to form an
 * eight-digit colour with an alpha of 31/255, about 12%, so a named colour, a short hex or a CSS
 * variable would give an invalid background.
 */
const GREEN = '#45C47A';
const RED = '#DC2626';
const ORANGE = '#EA580C';

/** The muted line that opens the review's list. */
export function SuggestionDisclaimer({ pt }: { pt: boolean }) {
  return (
    <p
      data-testid="insights-disclaimer"
      style={{
        margin: 0,
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        fontSize: 12,
        lineHeight: 1.45,
        color: drimVar.textMuted,
      }}
    >
      <IonIcon aria-hidden="true" icon={informationCircleOutline} style={{ fontSize: 16, flex: 'none' }} />
      <span>{textsIn(insightsReviewTexts, pt).disclaimer}</span>
    </p>
  );
}

/** Five bars, as many drawn strong as the level (0 to 5). */
function ImportanceScale({ level, color }: { level: number; color: string }) {
  // A bar is strong when its index is below the level: level 3 lights indexes 0, 1 and 2 and
  // leaves 3 and 4 at 0.18 opacity. The bars are empty spans, so the image role and the `3/5`
  // label carry the value for screen readers.
  return (
    <span
      role="img"
      aria-label={`${level}/5`}
      data-testid="importance-scale"
      data-level={level}
      style={{ display: 'flex', gap: 4, marginTop: 6 }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          style={{
            width: 18,
            height: 5,
            borderRadius: 3,
            background: color,
            opacity: i < level ? 1 : 0.18,
          }}
        />
      ))}
    </span>
  );
}

interface OutcomeGroupProps {
  /**
   * Doubles as the accessible name of the section.
   */
  readonly title: string;
  readonly color: string;
  /**
   * An icon from `ionicons/icons`, which exports its icons as strings.
   */
  readonly icon: string;
  /**
   * Rows arrive filtered and sorted and are drawn in that order.
   */
  readonly group: OverviewGroup;
  /**
   * Replaces the rows when the group has none; the header and its pill stay visible.
   */
  readonly emptyText: string;
  /** The caption of the importance scale, and a scale under each row. */
  readonly scaleCaption?: string;
}

function OutcomeGroup({ title, color, icon, group, emptyText, scaleCaption }: OutcomeGroupProps) {
  // `scaleCaption` acts as a switch: undefined hides both the caption and the bars in the rows.
  // Rows are keyed by `metricKey`, so a group must not hold two insights with the same key. The
  // keyed `Fragment` lets each row bring its separator along without a wrapper element, and the
  // index test keeps a line from appearing above the first row.
  return (
    <section
      data-testid="insights-outcome-group"
      aria-label={title}
      style={{
        marginTop: 12,
        padding: 12,
        borderRadius: 18,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.surfaceMuted,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 30,
            height: 30,
            flex: 'none',
            borderRadius: 9,
            background: `${color}1F`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 17, color }} />
        </span>
        <h3 style={{ margin: 0, flex: 1, fontSize: 14, fontWeight: 900, color: drimVar.text }}>{title}</h3>
        <span
          data-testid="insights-group-pill"
          style={{
            padding: '3px 9px',
            borderRadius: 999,
            background: `${color}1F`,
            color: drimVar.text,
            fontSize: 12,
            fontWeight: 900,
          }}
        >
          {group.pill}
        </span>
      </div>
      {scaleCaption !== undefined && (
        <p style={{ margin: '8px 0 0', fontSize: 11, color: drimVar.textMuted }}>{scaleCaption}</p>
      )}
      {group.rows.length === 0 ? (
        <p style={{ margin: '10px 0 0', fontSize: 13, color: drimVar.textMuted }}>{emptyText}</p>
      ) : (
        group.rows.map((row, index) => (
          <Fragment key={row.insight.metricKey}>
            {index > 0 && (
              <hr style={{ margin: '10px 0 0', border: 0, borderTop: `1px solid ${drimVar.border}` }} />
            )}
            <div data-testid="insights-overview-row" style={{ display: 'flex', gap: 10, marginTop: 10 }}>
              <span style={{ width: 4, height: 30, flex: 'none', borderRadius: 2, background: color }} />
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 13, fontWeight: 900, color: drimVar.text }}>{row.label}</div>
                <div
                  data-testid="insights-overview-detail"
                  style={{ fontSize: 12, color: drimVar.textMuted }}
                >
                  {row.detail}
                </div>
                {scaleCaption !== undefined && (
                  <ImportanceScale level={row.insight.priorityLevel} color={color} />
                )}
              </div>
            </div>
          </Fragment>
        ))
      )}
    </section>
  );
}

/** What improved, what worsened and what matters for the client's goals, from the document. */
export function InsightsOverviewCard({ document, pt }: { document: ZevraAssessmentInsights; pt: boolean }) {
  const t = textsIn(insightsReviewTexts, pt);
  // Computed anew on each render from the props alone, so a changed document or language shows up
  // without any state to reset.
  const overview = analysisOverview(document, pt);
  // The three groups are always drawn, even when empty, so the card keeps the same structure for
  // each document.
  return (
    <AppSurfaceCard data-testid="insights-overview" style={{ marginTop: 12 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900, color: drimVar.text }}>{t.overviewTitle}</h2>
      <OutcomeGroup
        title={t.positiveHighlights}
        color={GREEN}
        icon={trendingUpOutline}
        group={overview.improved}
        emptyText={t.noSignals}
      />
      <OutcomeGroup
        title={t.whatWorsened}
        color={RED}
        icon={trendingDownOutline}
        group={overview.worsened}
        emptyText={t.noSignals}
      />
      <OutcomeGroup
        title={t.importance}
        color={ORANGE}
        icon={flagOutline}
        group={overview.importance}
        emptyText={t.noSignals}
        scaleCaption={t.importanceScale}
      />
    </AppSurfaceCard>
  );
}
