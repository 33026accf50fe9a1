import type { AssessmentFilterSheetProps } from './assessment_filter_sheet';
import type { AssessmentFilters } from './assessment_filters';

/** Loads the filter sheet on first use and shows it; the applied filters, or undefined. */
export async function openAssessmentFilterSheet(
  props: Omit<AssessmentFilterSheetProps, 'onApply'>,
): Promise<AssessmentFilters | undefined> {
  const { showAssessmentFilterSheet } = await import('./assessment_filter_sheet');
  return showAssessmentFilterSheet(props);
}
