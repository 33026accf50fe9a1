/*
 * Shows the filters in force as a row of removable chips and tells the caller whether that row
 * would have content. It keeps no state: a removal hands a complete new filter object to onChange,
 * while the search, held apart from the filters, is cleared through onClearSearch. Removing the
 * date chip also drops both custom dates, and age chips follow the fixed order of the ranges
 * rather than the order of choosing.
 */
import { AppFilterChip } from '../../../shared/widgets/app_filter_chip';
import {
  type AssessmentFilters,
  ageRangeLabel,
  assessmentAgeRanges,
  dateFilterLabel,
  sexLabel,
} from './assessment_filters';

export interface ActiveAssessmentFilterChipsProps {
  readonly pt: boolean;
  readonly filters: AssessmentFilters;
  readonly query: string;
  readonly onChange: (filters: AssessmentFilters) => void;
  readonly onClearSearch: () => void;
}

/**
 * Works on a copy because the set belongs to the caller's current filters; deleting in place would
 * change them before onChange is called.
 */
function without<T>(set: ReadonlySet<T>, member: T): Set<T> {
  const next = new Set(set);
  next.delete(member);
  return next;
}

/** Whether any chip would show. */
export function hasActiveChips(filters: AssessmentFilters, query: string): boolean {
  // These conditions mirror those of the chips below, so a new filter needs adding in both places.
  // A search of spaces alone counts as none.
  return (
    filters.client !== null ||
    filters.window !== 'allTime' ||
    filters.sex !== 'all' ||
    filters.ageRanges.size > 0 ||
    filters.tags.size > 0 ||
    query.trim() !== ''
  );
}

/** One chip per active filter and the search; a chip's tap removes its own filter. */
export function ActiveAssessmentFilterChips({
  pt,
  filters,
  query,
  onChange,
  onClearSearch,
}: ActiveAssessmentFilterChipsProps) {
  const searched = query.trim();
  return (
    <div
      data-testid="assessment-filter-chips"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 0 2px', flex: 'none' }}
    >
      {filters.client && (
        <AppFilterChip
          label={`${pt ? 'Cliente' : 'Client'}: ${filters.client.nome}`}
          onRemove={() => onChange({ ...filters, client: null })}
        />
      )}
      {filters.window !== 'allTime' && (
        <AppFilterChip
          label={dateFilterLabel(filters, pt)}
          onRemove={() => onChange({ ...filters, window: 'allTime', customStart: null, customEnd: null })}
        />
      )}
      {filters.sex !== 'all' && (
        <AppFilterChip
          label={sexLabel(filters.sex, pt)}
          onRemove={() => onChange({ ...filters, sex: 'all' })}
        />
      )}
      {assessmentAgeRanges
        .filter((range) => filters.ageRanges.has(range))
        .map((range) => (
          <AppFilterChip
            key={range}
            label={ageRangeLabel(range, pt)}
            onRemove={() => onChange({ ...filters, ageRanges: without(filters.ageRanges, range) })}
          />
        ))}
      {[...filters.tags].map((tag) => (
        <AppFilterChip
          key={`tag-${tag}`}
          label={tag}
          onRemove={() => onChange({ ...filters, tags: without(filters.tags, tag) })}
        />
      ))}
      {searched !== '' && (
        <AppFilterChip label={`${pt ? 'Pesquisa' : 'Search'}: ${searched}`} onRemove={onClearSearch} />
      )}
    </div>
  );
}
