import type { ReactNode } from 'react';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import { type EvaluationSection, GENERAL_GROUP, metricKind, sectionMetricCount } from './metric_fields';

export interface AssessmentMetricSectionCardProps {
  section: EvaluationSection;
  /** The category title in the app's language. */
  categoryText: string;
  groupText: (title: string) => string;
  metricCard: (definition: AssessmentMetricDefinition) => ReactNode;
  onRemoveCategory: (category: string) => void;
}

/** One category of the selected metrics, its groups and their value cards. */
export function AssessmentMetricSectionCard(props: AssessmentMetricSectionCardProps) {
  const { section } = props;
  return (
    <AppSurfaceCard padding={14} radius={18} data-testid="metric-section-card">
      <section aria-label={props.categoryText}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h3 style={{ margin: 0, fontSize: 16, fontWeight: 900 }}>{props.categoryText}</h3>
            <div className="evaluation-builder-muted">
              {`${sectionMetricCount(section)} métricas nesta categoria`}
            </div>
          </div>
          <button
            type="button"
            className="evaluation-builder-text"
            onClick={() => props.onRemoveCategory(section.category)}
          >
            Remover categoria
          </button>
        </div>
        {section.groups.map((group) => (
          <div key={group.title} style={{ marginTop: 12 }}>
            {group.title !== GENERAL_GROUP && (
              <div style={{ marginBottom: 8, fontSize: 13, fontWeight: 800 }}>
                {props.groupText(group.title)}
              </div>
            )}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {group.definitions.map((definition) => (
                <div
                  key={definition.key}
                  style={
                    metricKind(definition) === 'paired'
                      ? { flex: '1 1 100%', minWidth: 0 }
                      : { flex: '1 1 calc(50% - 5px)', minWidth: 250 }
                  }
                >
                  {props.metricCard(definition)}
                </div>
              ))}
            </div>
          </div>
        ))}
      </section>
    </AppSurfaceCard>
  );
}
