/*
 * Offers the search field and the filters button, and lists the filters in use as removable chips.
 * It holds no state: the values come from the page, and each input or tap is passed back through a
 * callback, after which the page renders it again with the new values.
 */
import { filterOutline, searchOutline } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { AppFilterChip } from '../../../shared/widgets/app_filter_chip';
import { labelIn, quickFilterLabels, sourceLabels, windowLabels } from './assessment_filter_labels';
import type { AssessmentSource, AssessmentWindow, QuickFilter } from './assessment_items';

export interface ClientAssessmentsToolbarProps {
  readonly pt: boolean;
  readonly query: string;
  /**
   * Receives the text as typed on each input event, with a null value turned into an empty string.
   * Trimming and lower-casing are left to the filtering step, so the field keeps the spaces being
   * typed.
   */
  readonly onQuery: (query: string) => void;
  /**
   * Must agree with window and source, since it decides whether their chips get a row. Last year
   * with coach gives "Filters (2)", and 0 drops the brackets.
   */
  readonly filterCount: number;
  readonly quick: QuickFilter;
  readonly window: AssessmentWindow;
  readonly source: AssessmentSource;
  readonly onOpenFilters: () => void;
  /**
   * The clear callbacks each reset a single filter, so removing the period chip keeps the source.
   * The search text has no chip and is cleared in the field itself.
   */
  readonly onClearQuick: () => void;
  readonly onClearWindow: () => void;
  readonly onClearSource: () => void;
}

/** The search field, the filters button and a chip for each filter in use. */
export function ClientAssessmentsToolbar({
  pt,
  query,
  onQuery,
  filterCount,
  quick,
  window,
  source,
  onOpenFilters,
  onClearQuick,
  onClearWindow,
  onClearSource,
}: ClientAssessmentsToolbarProps) {
  const copy = (en: string, ptText: string) => (pt ? ptText : en);
  // The chip row is left out altogether when no filter is in use, so its bottom margin takes no
  // room. A quick filter alone brings the row up even though the count is then 0.
  return (
    <>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', margin: '14px 0 10px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <IonInput
            {...appFieldDecoration(copy('Search assessment...', 'Pesquisar avaliação...'), {
              prefixIcon: searchOutline,
            })}
            value={query}
            onIonInput={(e) => onQuery(String(e.detail.value ?? ''))}
          />
        </div>
        <button
          type="button"
          onClick={onOpenFilters}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 52,
            padding: '0 14px',
            border: 'none',
            borderRadius: 16,
            background: '#05121A',
            color: '#FFFFFF',
            font: 'inherit',
            fontWeight: 800,
          }}
        >
          <IonIcon icon={filterOutline} aria-hidden="true" />
          {`${copy('Filters', 'Filtros')}${filterCount === 0 ? '' : ` (${filterCount})`}`}
        </button>
      </div>
      {(filterCount > 0 || quick !== 'all') && (
        <div
          data-testid="client-assessments-chips"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 10 }}
        >
          {quick !== 'all' && (
            <AppFilterChip label={labelIn(quickFilterLabels[quick], pt)} onRemove={onClearQuick} />
          )}
          {window !== 'allTime' && (
            <AppFilterChip label={labelIn(windowLabels[window], pt)} onRemove={onClearWindow} />
          )}
          {source !== 'all' && (
            <AppFilterChip label={labelIn(sourceLabels[source], pt)} onRemove={onClearSource} />
          )}
        </div>
      )}
    </>
  );
}
