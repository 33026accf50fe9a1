/*
 * Lets the user edit the assessment filters in a sheet and returns them only when applied. The
 * sheet copies the incoming filters into a draft; each row opens a picker, waits for its answer
 * and writes it to the draft, from which labels and the active count are redrawn. Closing a picker
 * without an answer leaves the draft as it was. Choosing a custom date takes a second step, the
 * calendar, and applying closes the sheet with the draft as its result.
 */
import {
  analyticsOutline,
  calendarOutline,
  maleFemaleOutline,
  peopleOutline,
  pricetagOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../platform/overlays';
import { useAppStrings } from '../../../shared/localization/app_strings';
import { AppFilterSelectorRow } from '../../../shared/widgets/app_filter_selector_row';
import {
  AppFilterSheetPage,
  appFilterSheetHeightFactor,
} from '../../../shared/widgets/app_filter_sheet_page';
import { showAppMultiSelectorSheet } from '../../../shared/widgets/app_multi_selector_sheet';
import { showAppSingleSelectorSheet } from '../../../shared/widgets/app_single_selector_sheet';
import { pickCustomRange } from '../../../shared/widgets/pick_custom_range';
import type { Student } from '../../students/student';
import {
  type AssessmentAgeRange,
  type AssessmentFilters,
  type AssessmentFilterWindow,
  type AssessmentSexFilter,
  activeFilterCount,
  ageFilterLabel,
  ageRangeLabel,
  assessmentAgeRanges,
  assessmentFilterWindows,
  assessmentSexFilters,
  availableTags,
  clientForAnswer,
  customRangeBounds,
  dateFilterLabel,
  defaultAssessmentFilters,
  filterSubtitle,
  sexLabel,
  studentKey,
  tagsFilterLabel,
  windowLabel,
} from './assessment_filters';

export interface AssessmentFilterSheetProps {
  readonly filters: AssessmentFilters;
  /** The assessment dates of the overview's items, newest first. */
  readonly itemDates: readonly Date[];
  readonly students: readonly Student[];
  readonly pt: boolean;
  readonly onApply: (filters: AssessmentFilters) => void;
}

/**
 * Drops the time of day in local time, so 5 March 14:30 becomes 5 March 00:00 and dates compare as
 * whole days.
 */
const calendarDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The assessments tab's filter sheet: every picker edits a working copy that only apply hands back. */
export function AssessmentFilterSheet({
  filters,
  itemDates,
  students,
  pt,
  onApply,
}: AssessmentFilterSheetProps) {
  const strings = useAppStrings();
  // Set up once, when the sheet mounts; later changes to the filters prop don't reach the draft.
  // The sets are copied too, since the spread alone would share them with the caller.
  const [draft, setDraft] = useState<AssessmentFilters>(() => ({
    ...filters,
    ageRanges: new Set(filters.ageRanges),
    tags: new Set(filters.tags),
  }));
  const t = (p: string, e: string) => (pt ? p : e);
  const tags = availableTags(students);
  const multiTexts = {
    applyLabel: t('Aplicar filtros', 'Apply filters'),
    clearLabel: t('Limpar filtros', 'Clear filters'),
  };

  // The empty string stands for all clients, while undefined means the picker was closed. The
  // check therefore has to be against undefined: a test for a falsy answer would ignore the choice
  // of all clients.
  const pickClient = async () => {
    const answer = await showAppSingleSelectorSheet({
      title: t('Clientes', 'Clients'),
      currentValue: draft.client ? studentKey(draft.client) : '',
      options: [
        { value: '', label: t('Todos', 'All') },
        ...students.map((s) => ({ value: studentKey(s), label: s.nome })),
      ],
    });
    if (answer === undefined) return;
    // The update starts from the current draft, not from the one captured before the wait. The
    // other pickers do the same.
    setDraft((d) => ({ ...d, client: clientForAnswer(answer, students, d.client) }));
  };

  const pickRange = async () => {
    const bounds = customRangeBounds(itemDates);
    // The calendar opens on the draft's own dates, else on the first allowed day. Without an end
    // date the range starts out as that single day.
    const start = draft.customStart ? calendarDay(draft.customStart) : bounds.first;
    const range = await pickCustomRange({
      firstDate: bounds.first,
      lastDate: bounds.last,
      initialStart: start,
      initialEnd: draft.customEnd ? calendarDay(draft.customEnd) : start,
      pt,
    });
    if (!range) return;
    // The window becomes custom together with its two dates, so a cancelled calendar leaves the
    // earlier window in force.
    setDraft((d) => ({
      ...d,
      window: 'custom',
      customStart: calendarDay(range.start),
      customEnd: calendarDay(range.end),
    }));
  };

  const pickWindow = async () => {
    const answer = await showAppSingleSelectorSheet({
      title: t('Data', 'Date'),
      currentValue: draft.window,
      options: assessmentFilterWindows.map((w) => ({ value: w, label: windowLabel(w, pt) })),
    });
    if (answer === undefined) return;
    // Custom is not written here but left to pickRange, once dates exist. Another window leaves
    // the draft's custom dates in place, and they seed the calendar the next time it opens.
    if (answer === 'custom') await pickRange();
    else setDraft((d) => ({ ...d, window: answer as AssessmentFilterWindow }));
  };

  const pickSex = async () => {
    const answer = await showAppSingleSelectorSheet({
      title: t('Sexo', 'Sex'),
      currentValue: draft.sex,
      options: assessmentSexFilters.map((s) => ({ value: s, label: sexLabel(s, pt) })),
    });
    if (answer !== undefined) setDraft((d) => ({ ...d, sex: answer as AssessmentSexFilter }));
  };

  const pickAges = async () => {
    const answer = await showAppMultiSelectorSheet({
      title: t('Faixa etária', 'Age range'),
      ...multiTexts,
      options: assessmentAgeRanges.map((r) => ({ value: r, label: ageRangeLabel(r, pt) })),
      selectedValues: draft.ageRanges,
    });
    // An empty set is truthy, so clearing all the ranges still gets through; only a closed picker
    // stops here.
    if (!answer) return;
    // Filtering the known ranges turns the answer's plain strings back into typed values and keeps
    // their fixed order.
    const chosen = new Set<AssessmentAgeRange>(assessmentAgeRanges.filter((r) => answer.has(r)));
    setDraft((d) => ({ ...d, ageRanges: chosen }));
  };

  const pickTags = async () => {
    // Tags are chosen by their lower-case form and shown as written, so the draft holds "knee" for
    // a tag labelled "Knee". Values already in the draft must be lower-case to appear selected.
    const answer = await showAppMultiSelectorSheet({
      title: 'Tags',
      ...multiTexts,
      options: tags.map((tag) => ({ value: tag.toLowerCase(), label: tag })),
      selectedValues: draft.tags,
    });
    if (answer) setDraft((d) => ({ ...d, tags: new Set(answer) }));
  };

  // Built anew on each render, so the values follow the draft. The tag row is left out when the
  // clients have no tags. Labels also serve as React keys and must stay distinct.
  const rows = [
    {
      icon: peopleOutline,
      label: t('Clientes', 'Clients'),
      value: draft.client?.nome ?? t('Todos', 'All'),
      pick: pickClient,
    },
    { icon: calendarOutline, label: t('Data', 'Date'), value: dateFilterLabel(draft, pt), pick: pickWindow },
    { icon: maleFemaleOutline, label: t('Sexo', 'Sex'), value: sexLabel(draft.sex, pt), pick: pickSex },
    {
      icon: analyticsOutline,
      label: t('Faixa etária', 'Age range'),
      value: ageFilterLabel(draft, pt),
      pick: pickAges,
    },
    ...(tags.length > 0
      ? [{ icon: pricetagOutline, label: 'Tags', value: tagsFilterLabel(draft, pt), pick: pickTags }]
      : []),
  ];

  // Clearing resets the draft alone and still needs applying. It makes new sets so that the draft
  // doesn't share those of the default filters.
  return (
    <AppFilterSheetPage
      title={t('Filtros', 'Filters')}
      subtitle={filterSubtitle(activeFilterCount(draft), pt)}
      clearLabel={t('Limpar filtros', 'Clear filters')}
      applyLabel={strings.applyFilters}
      onClear={() => setDraft({ ...defaultAssessmentFilters, ageRanges: new Set(), tags: new Set() })}
      onApply={() => onApply(draft)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rows.map((row) => (
          <AppFilterSelectorRow
            key={row.label}
            icon={row.icon}
            label={row.label}
            value={row.value}
            onClick={() => void row.pick()}
          />
        ))}
      </div>
    </AppFilterSheetPage>
  );
}

/** Shows the sheet; the applied copy of the filters, or undefined when it is closed another way. */
export function showAssessmentFilterSheet(
  props: Omit<AssessmentFilterSheetProps, 'onApply'>,
): Promise<AssessmentFilters | undefined> {
  // The sheet's close function serves as onApply, so applying both closes it and delivers the
  // draft.
  return showSheet<AssessmentFilters>((close) => <AssessmentFilterSheet {...props} onApply={close} />, {
    heightFactor: appFilterSheetHeightFactor,
    showHandle: true,
  });
}
