import { AppFilterChip } from '../../../shared/widgets/app_filter_chip';
import {
  activityChipLabel,
  ageRangeFilterLabel,
  type ClientFilters,
  defaultActivityFilters,
  defaultClientFilters,
  isDefaultActivityFilter,
  sexFilterLabel,
} from '../client_filters';

export interface ActiveFilterChipsProps {
  pt: boolean;
  filters: ClientFilters;
  /** The text a tag filter's key (the tag in lower case) reads as. */
  tagLabelOf: (key: string) => string;
  onChange: (filters: ClientFilters) => void;
}

function without<T>(set: ReadonlySet<T>, member: T): Set<T> {
  const next = new Set(set);
  next.delete(member);
  return next;
}

/** The active filters as chips, each removing itself, and the chip that clears them all. */
export function ActiveFilterChips({ pt, filters, tagLabelOf, onChange }: ActiveFilterChipsProps) {
  return (
    <div
      data-testid="active-filter-chips"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 0 2px', flex: 'none' }}
    >
      {[...filters.sex].map((member) => (
        <AppFilterChip
          key={`sex-${member}`}
          label={sexFilterLabel(member, pt)}
          onRemove={() => onChange({ ...filters, sex: without(filters.sex, member) })}
        />
      ))}
      {!isDefaultActivityFilter(filters.activity) && (
        <AppFilterChip
          label={activityChipLabel(filters.activity, pt)}
          onRemove={() => onChange({ ...filters, activity: defaultActivityFilters() })}
        />
      )}
      {[...filters.ageRange].map((member) => (
        <AppFilterChip
          key={`age-${member}`}
          label={ageRangeFilterLabel(member, pt)}
          onRemove={() => onChange({ ...filters, ageRange: without(filters.ageRange, member) })}
        />
      ))}
      {[...filters.tags].map((tag) => (
        <AppFilterChip
          key={`tag-${tag}`}
          label={tagLabelOf(tag)}
          onRemove={() => onChange({ ...filters, tags: without(filters.tags, tag) })}
        />
      ))}
      <AppFilterChip
        label={pt ? 'Limpar filtros' : 'Clear filters'}
        onRemove={() => onChange(defaultClientFilters())}
      />
    </div>
  );
}
