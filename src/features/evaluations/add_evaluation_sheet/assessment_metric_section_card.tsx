/*
 * Lays out one section as a titled card with a remove button, followed by its groups and their
 * rows. The rows come from buildMetricRows, and each value card is drawn by the metricCard
 * callback, so this component keeps no state and knows nothing of texts, errors or protocols.
 * Removal is only reported upwards.
 */
import { pulseOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { buildMetricRows, type EvaluationSection, GENERAL_GROUP, sectionMetricCount } from './metric_fields';

export interface AssessmentMetricSectionCardProps {
  /**
   * Its category is the untranslated title; categoryText is used for display and for the
   * accessible name.
   */
  section: EvaluationSection;
  /** The category title in the app's language. */
  categoryText: string;
  /**
   * Translates a group title for display. The untranslated title still serves as the React key and
   * for the comparison with GENERAL_GROUP.
   */
  groupText: (title: string) => string;
  /**
   * Supplied by the sheet, which holds the values and handlers a card needs.
   */
  metricCard: (definition: AssessmentMetricDefinition) => ReactNode;
  /**
   * Receives section.category rather than the displayed text, so the caller can match it against
   * the catalog in either language.
   */
  onRemoveCategory: (category: string) => void;
}

/** One category of the selected metrics, its groups and their value cards, two to a row when wide. */
export function AssessmentMetricSectionCard(props: AssessmentMetricSectionCardProps) {
  const { section } = props;
  // The general group shows no heading, as its metrics sit directly under the category. Each row
  // is keyed by its first metric, so a row must hold at least one. The row kind becomes a class
  // name suffix, which leaves the column layout to the stylesheet.
  return (
    <AppSurfaceCard
      padding="12px 12px 8px"
      radius={24}
      data-testid="metric-section-card"
      style={{ flex: 'none' }}
    >
      <section aria-label={props.categoryText} className="evaluation-section">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
          <AppIconBadge
            icon={pulseOutline}
            background="#EAF7EF"
            iconColor="#0E8F78"
            size={34}
            iconSize={18}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3
              style={{
                margin: 0,
                fontSize: 16,
                fontWeight: 900,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {props.categoryText}
            </h3>
            <div className="evaluation-builder-muted">{`${sectionMetricCount(section)} métricas nesta categoria`}</div>
          </div>
          <button
            type="button"
            className="evaluation-builder-icon-button"
            title="Remover categoria"
            aria-label="Remover categoria"
            onClick={() => props.onRemoveCategory(section.category)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 20 }} />
          </button>
        </div>
        {section.groups.map((group) => (
          <div key={group.title} data-testid="metric-group" style={{ marginBottom: 8 }}>
            {group.title !== GENERAL_GROUP && (
              <div
                data-testid="metric-group-title"
                style={{ marginBottom: 10, fontSize: 12, fontWeight: 900, color: drimVar.textMuted }}
              >
                {props.groupText(group.title)}
              </div>
            )}
            {buildMetricRows(group.definitions).map((row) => (
              <div
                key={row.metrics[0].key}
                className={`evaluation-metric-row evaluation-metric-row-${row.kind}`}
                data-testid="metric-row"
              >
                {row.metrics.map((definition) => (
                  <div key={definition.key} className="evaluation-metric-slot">
                    {props.metricCard(definition)}
                  </div>
                ))}
              </div>
            ))}
          </div>
        ))}
      </section>
    </AppSurfaceCard>
  );
}
