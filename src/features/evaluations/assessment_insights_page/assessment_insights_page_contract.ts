import type { Student } from '../../students/student';
import type { Evaluation, FieldsMap } from '../evaluation';

export interface AssessmentInsightsPageProps {
  readonly student: Student;
  /** The assessment with the fields to analyse (the detail page's draft while it edits). */
  readonly assessment: Evaluation;
  readonly previous: Evaluation | null;
  /** Stores the fields with the reviewed analysis; the stored assessment, or null. */
  readonly onSave: (fields: FieldsMap) => Promise<Evaluation | null>;
  readonly readOnly: boolean;
  readonly clientView: boolean;
  readonly editing: boolean;
}
