import { peopleOutline, pricetagOutline, pulseOutline, toggleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { AppFilterSelectorRow } from '../../../shared/widgets/app_filter_selector_row';
import { AppFilterSheetPage } from '../../../shared/widgets/app_filter_sheet_page';
import { showAppMultiSelectorSheet } from '../../../shared/widgets/app_multi_selector_sheet';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import {
  activeFilterCount,
  activityOptions,
  ageRangeOptions,
  ageRowValue,
  type ClientFilters,
  clientActivityFilters,
  clientAgeRangeFilters,
  clientSexFilters,
  defaultActivityFilters,
  membersNamed,
  sexOptions,
  sexRowValue,
  statusRowValue,
  tagsRowValue,
} from '../client_filters';
import { tagLabel } from '../student_tag_label';

export interface ClientFiltersSheetProps {
  filters: ClientFilters;
  /** The texts of the coach's tag options, in their order. */
  tagTexts: readonly string[];
  onApply: (selection: ClientFilters) => void;
}

/** The filters sheet of the client list; it edits copies, so the page changes only on apply. */
export function ClientFiltersSheet({ filters, tagTexts, onApply }: ClientFiltersSheetProps) {
  const pt = usePortuguese();
  const [draft, setDraft] = useState<ClientFilters>(() => ({
    activity: new Set(filters.activity),
    sex: new Set(filters.sex),
    ageRange: new Set(filters.ageRange),
    tags: new Set(filters.tags),
  }));
  const count = activeFilterCount(draft);
  const applyLabel = pt ? 'Aplicar filtros' : 'Apply filters';
  const clearLabel = pt ? 'Limpar filtros' : 'Clear filters';

  const select = async (
    title: string,
    options: readonly { value: string; label: string }[],
    current: Iterable<string>,
  ) => showAppMultiSelectorSheet({ title, options, selectedValues: current, applyLabel, clearLabel });

  const pickStatus = async () => {
    const chosen = await select(pt ? 'Estado' : 'Status', activityOptions(pt), draft.activity);
    if (chosen) setDraft((d) => ({ ...d, activity: membersNamed(clientActivityFilters, chosen) }));
  };
  const pickSex = async () => {
    const chosen = await select(pt ? 'Sexo' : 'Sex', sexOptions(pt), draft.sex);
    if (chosen) setDraft((d) => ({ ...d, sex: membersNamed(clientSexFilters, chosen) }));
  };
  const pickAge = async () => {
    const chosen = await select(pt ? 'Faixa etária' : 'Age range', ageRangeOptions(pt), draft.ageRange);
    if (chosen) setDraft((d) => ({ ...d, ageRange: membersNamed(clientAgeRangeFilters, chosen) }));
  };
  const labelOf = (key: string) => tagLabel(tagTexts.find((text) => text.toLowerCase() === key) ?? key, pt);
  const pickTags = async () => {
    const options = tagTexts.map((text) => ({ value: text.toLowerCase(), label: tagLabel(text, pt) }));
    const chosen = await select('Tags', options, draft.tags);
    if (chosen) setDraft((d) => ({ ...d, tags: new Set(chosen) }));
  };

  return (
    <AppFilterSheetPage
      title={pt ? 'Filtros' : 'Filters'}
      subtitle={
        count === 0
          ? pt
            ? 'Sem filtros ativos'
            : 'No active filters'
          : `${count}${pt ? ' filtros ativos' : ' active filters'}`
      }
      clearLabel={clearLabel}
      applyLabel={applyLabel}
      onClear={() =>
        setDraft({ activity: defaultActivityFilters(), sex: new Set(), ageRange: new Set(), tags: new Set() })
      }
      onApply={() => onApply(draft)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <AppFilterSelectorRow
          icon={toggleOutline}
          label={pt ? 'Estado' : 'Status'}
          value={statusRowValue(draft.activity, pt)}
          onClick={() => void pickStatus()}
        />
        <AppFilterSelectorRow
          icon={peopleOutline}
          label={pt ? 'Sexo' : 'Sex'}
          value={sexRowValue(draft.sex, pt)}
          onClick={() => void pickSex()}
        />
        <AppFilterSelectorRow
          icon={pulseOutline}
          label={pt ? 'Faixa etária' : 'Age range'}
          value={ageRowValue(draft.ageRange, pt)}
          onClick={() => void pickAge()}
        />
        {tagTexts.length > 0 && (
          <AppFilterSelectorRow
            icon={pricetagOutline}
            label="Tags"
            value={tagsRowValue(draft.tags, pt, labelOf)}
            onClick={() => void pickTags()}
          />
        )}
      </div>
    </AppFilterSheetPage>
  );
}

/** Shows the filters sheet; the applied selection, or undefined when the coach dismisses it. */
export function showClientFiltersSheet(
  filters: ClientFilters,
  tagTexts: readonly string[],
): Promise<ClientFilters | undefined> {
  return showSheet<ClientFilters>(
    (close) => <ClientFiltersSheet filters={filters} tagTexts={tagTexts} onApply={close} />,
    { heightFactor: 0.76, showHandle: true },
  );
}
