/*
 * Joins three sources for the detail sheet: the metric and value from the tapped card, the
 * client's profile, and the protocol looked up by metric key in the field map passed as draft.
 */
import { Student } from '../../students/student';
import { showAssessmentMetricDetailSheet } from '../assessment_metric_detail_sheet/show_assessment_metric_detail_sheet';
import type { FieldsMap } from '../evaluation';
import { protocolKey } from '../insight_metric_analysis';
import type { MetricDetailRequest } from './metric_cards';

/** Opens a metric's detail sheet with the client's age, sex and norms and the draft's protocol. */
export function openMetricDetail(student: Student, draft: FieldsMap, request: MetricDetailRequest): void {
  // The call's result is dropped, so the caller goes on without waiting for the sheet.
  void showAssessmentMetricDetailSheet({
    metricKey: request.definition.key,
    label: request.label,
    unit: request.unit,
    value: request.value,
    age: Student.idade(student),
    sex: student.sexo,
    normativeProfile: student.normativeProfile,
    protocolKey: protocolKey(draft, request.definition.key),
    definition: request.definition,
    asymmetryPct: request.asymmetryPercent,
  });
}
