/*
 * Gathers the client's profile data and the current and previous field maps into one analysis
 * request, without fetching or checking anything.
 */
import { Student } from '../../students/student';
import { AssessmentCatalogSeed } from '../assessment_catalog_seed';
import type { FieldsMap } from '../evaluation';
import type { InsightsRequest } from '../zevra_assessment_insights_service';

/** The analysis request of one assessment of this client, against the built-in catalog. */
export function insightsRequestFor(
  student: Student,
  fields: Readonly<FieldsMap>,
  previousFields: Readonly<FieldsMap> | null,
  portuguese: boolean,
): InsightsRequest {
  // The field maps and profile lists are passed on as they are, not copied, so the request shares
  // them with the caller.
  return {
    age: Student.idade(student),
    clinicalHistory: student.clinicalHistoryEntries,
    fields,
    portuguese,
    definitions: AssessmentCatalogSeed.metrics,
    previousFields,
    normativeProfile: student.normativeProfile,
    goalKeys: student.assessmentGoalKeys,
    sex: student.sexo,
  };
}
