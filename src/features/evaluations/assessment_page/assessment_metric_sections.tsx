/*
 * Lays out the metrics that have a value as one card per category. The visible metrics arrive
 * already sorted, are split by category, and are then turned into columns of single values and
 * panels for pairs inside a titled frame. `shownFields` decides which metrics appear, while the
 * single values are read from the draft and stored fields in `context`, so a metric can be listed
 * without a value.
 */
import { Fragment, type ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { FieldsMap } from '../evaluation';
import { assessmentLabel, categoryColor, categoryIcon } from './assessment_labels';
import { metricItem } from './assessment_metric_item';
import { isPairedWithSides, visibleCatalogMetrics } from './assessment_metric_rows';
import { type MetricCardsContext, MetricWrap, PairedMetricPanel } from './metric_cards';

function CategorySection({
  category,
  count,
  pt,
  children,
}: {
  category: string;
  /**
   * Counts metrics, not children: three single-value metrics in a row make one child but count as
   * 3, and a pair counts as 1.
   */
  count: number;
  pt: boolean;
  children: ReactNode[];
}) {
  // Must be a six-digit hex colour, because the count badge appends two alpha digits: `1A` gives
  // about 10% opacity and `40` about 25%.
  const color = categoryColor(category);
  const title = assessmentLabel(category, pt);
  return (
    <AppSurfaceCard data-testid="assessment-category" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
        <span
          style={{
            width: 38,
            height: 38,
            borderRadius: 12,
            display: 'grid',
            placeItems: 'center',
            background: drimVar.surfaceMuted,
          }}
        >
          <ZevraGradientIcon icon={categoryIcon(category)} size={19} />
        </span>
        <h2 style={{ margin: 0, flex: 1, fontSize: 18, fontWeight: 900, color: drimVar.accent }}>{title}</h2>
        <span
          data-testid="assessment-category-count"
          style={{
            padding: '2px 10px',
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 800,
            color: drimVar.text,
            background: `${color}1A`,
            border: `1px solid ${color}40`,
          }}
        >
          {count}
        </span>
      </div>
      <div style={{ display: 'grid', gap: 8 }}>{children}</div>
    </AppSurfaceCard>
  );
}

/** A section's cards: each run of single-value metrics as one column, each paired metric as its own card. */
function sectionCards(
  definitions: readonly AssessmentMetricDefinition[],
  context: MetricCardsContext,
): ReactNode[] {
  const cards: ReactNode[] = [];
  let run: AssessmentMetricDefinition[] = [];
  // Turns the collected run into one column. The empty check prevents a blank card when two pairs
  // are adjacent, and makes `run[0]` certain to exist. The React key comes from the first metric,
  // so a different first metric remounts the column.
  const closeRun = () => {
    if (run.length === 0) return;
    const items = run.map((d) => metricItem(d, d.key, context.draft, context.stored, context.pt));
    cards.push(<MetricWrap key={`run-${run[0]!.key}`} items={items} context={context} />);
    run = [];
  };
  // Singles A and B, pair C and single D give three cards in that order: a column of A and B, the
  // panel of C, a column of D.
  for (const d of definitions) {
    if (!isPairedWithSides(d)) {
      run.push(d);
      continue;
    }
    // Has to run before the panel is pushed, or the singles collected so far would land after the
    // pair.
    closeRun();
    cards.push(<PairedMetricPanel key={d.key} definition={d} context={context} />);
  }
  // Without this last call, singles that follow the final pair would be lost, as would a section
  // that has no pairs.
  closeRun();
  return cards;
}

/** The built-in values of `shownFields` (the draft, or more while editing), one card per category. */
export function AssessmentMetricSections({
  context,
  shownFields,
}: {
  context: MetricCardsContext;
  shownFields: Readonly<FieldsMap>;
}) {
  // A Map iterates in insertion order, so the categories keep the order of the sorted list without
  // a second sort.
  const groups = new Map<string, AssessmentMetricDefinition[]>();
  for (const d of visibleCatalogMetrics(shownFields)) {
    const list = groups.get(d.category) ?? [];
    list.push(d);
    groups.set(d.category, list);
  }
  const sections = [...groups.entries()].map(([category, definitions]) => (
    <CategorySection key={category} category={category} count={definitions.length} pt={context.pt}>
      {sectionCards(definitions, context)}
    </CategorySection>
  ));
  return (
    <>
      {sections.map((section, i) => (
        <Fragment key={section.key ?? i}>
          {i > 0 && <div style={{ height: 16 }} />}
          {section}
        </Fragment>
      ))}
    </>
  );
}

/** Whether the draft has any section to show. */
export const hasMetricSections = (draft: Readonly<FieldsMap>) => visibleCatalogMetrics(draft).length > 0;
